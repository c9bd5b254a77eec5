import React, { useCallback } from 'react';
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
import type { SocialPost } from '../../backend/types';
import { AppConfig } from '../../app/config';
import { useListScroll } from '../../platform/listScroll';
import { ServerModFlatListItem } from './ServerModFlatListItem';

export interface ServerModFlatListProps {
  mods: SocialPost[];
  endReached: boolean;
  onPressMod(post: SocialPost): void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const SIDE = 20;
const GAP = 20;
const COLUMNS = AppConfig.isTablet ? 3 : 2;

export function cardWidth(windowWidth: number, columns = COLUMNS): number {
  return (windowWidth - 2 * SIDE - (columns - 1) * GAP) / columns;
}

/** The grid of a catalogue page. */
export function ServerModFlatList({
  mods,
  endReached,
  onPressMod,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onEndReached,
  style,
  contentContainerStyle,
}: ServerModFlatListProps) {
  const { width } = useWindowDimensions();
  const scroll = useListScroll({
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
  });
  const itemWidth = cardWidth(width);

  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item, index }) => (
      <ServerModFlatListItem
        mod={item}
        onPress={() => onPressMod(item)}
        style={[{ width: itemWidth }, index % COLUMNS !== 0 && styles.notFirstInRow]}
      />
    ),
    [itemWidth, onPressMod],
  );

  return (
    <FlatList
      {...scroll}
      testID="mod-grid"
      data={mods}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={endReached ? <Footer /> : null}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const keyOf = (post: SocialPost) => `flat_list_item_mod_${post.id}`;

const RowGap = () => <View style={styles.rowGap} />;

const Footer = () => (
  <ActivityIndicator testID="mod-grid-footer" size="small" color="#45CA2F" style={styles.footer} />
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 15 },
  notFirstInRow: { marginLeft: GAP },
  rowGap: { height: GAP },
  footer: { marginTop: 10 },
});
