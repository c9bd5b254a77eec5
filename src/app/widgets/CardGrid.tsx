import React, { useCallback, useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useListScroll, type ListScrollHandlers } from '../../platform/listScroll';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { Colors } from '../theme';
import { pageStep } from './pageStep';

const SIDE = 20;
const GAP = 20;

/** The width of one card when `columns` of them share the window, 20 apart and 20 from its sides. */
function gridCardWidth(windowWidth: number, columns: number): number {
  return (windowWidth - 2 * SIDE - (columns - 1) * GAP) / columns;
}

export interface CardGridProps<T> extends Omit<ListScrollHandlers, 'onPullRefresh'> {
  data: readonly T[];
  columns: number;
  keyExtractor(item: T): string;
  /** One card, at the width and column gap it is given. */
  renderCard(item: T, style: StyleProp<ViewStyle>): ReactElement;
  /** The list's; its end spinner is `<testID>-footer`. */
  testID: string;
  /** The spinner under the last row. */
  endReached?: boolean;
  onEndReached?: () => void;
  refreshing?: boolean;
  /** Without it the grid has no pull to refresh. */
  onRefresh?: () => void;
  keyboardDismissMode?: 'none' | 'on-drag';
  /** The holder's page: each arriving page is drawn in one step. */
  pageSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Cards in rows of `columns`, with the scroll reports, the end spinner and pull to refresh of the app's lists. */
export function CardGrid<T>({
  data,
  columns,
  keyExtractor,
  renderCard,
  testID,
  endReached = false,
  onEndReached,
  refreshing = false,
  onRefresh,
  keyboardDismissMode,
  pageSize,
  style,
  contentContainerStyle,
  ...handlers
}: CardGridProps<T>) {
  const { width } = useWindowDimensions();
  const cardWidth = gridCardWidth(width, columns);
  const pull = usePullToRefresh({ refreshing, onRefresh, tintColor: Colors.tint });
  const scroll = useListScroll({ ...handlers, onPullRefresh: pull.onPullRefresh });

  // One style per column kind, kept while the width stays, so that memoised cards stay as drawn.
  const cardStyles = useMemo<[StyleProp<ViewStyle>, StyleProp<ViewStyle>]>(
    () => [[{ width: cardWidth }], [{ width: cardWidth }, styles.laterColumn]],
    [cardWidth],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderCard(item, cardStyles[index % columns === 0 ? 0 : 1]),
    [cardStyles, columns, renderCard],
  );

  return (
    <FlatList
      {...scroll}
      {...pull.listProps}
      testID={testID}
      key={`columns_${columns}`}
      data={data}
      numColumns={columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      keyboardDismissMode={keyboardDismissMode}
      {...pageStep(pageSize === undefined ? undefined : Math.ceil(pageSize / columns))}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={pull.header}
      ListFooterComponent={
        endReached ? (
          <ActivityIndicator
            testID={`${testID}-footer`}
            size="small"
            color="#45CA2F"
            style={styles.footer}
          />
        ) : null
      }
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const RowGap = () => <View style={styles.rowGap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 15 },
  laterColumn: { marginLeft: GAP },
  rowGap: { height: GAP },
  footer: { marginTop: 10 },
});
