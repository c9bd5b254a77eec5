import React, { useCallback, useMemo } from 'react';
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
import { Colors } from '../../app/theme';
import { useListScroll } from '../../platform/listScroll';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useBlockEntry, visiblePosts } from '../blocks';
import { SocialPostFlatListItem } from './SocialPostFlatListItem';

export interface SocialPostFlatListProps {
  posts: SocialPost[];
  onPressPost?: (post: SocialPost) => void;
  refreshing?: boolean;
  /** Without it the list has no pull to refresh. */
  onRefresh?: () => void;
  endReached?: boolean;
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

export function postCardWidth(windowWidth: number, columns: number): number {
  return (windowWidth - 2 * SIDE - (columns - 1) * GAP) / columns;
}

/** Published posts, one column on phones and two on tablets, without what the viewer blocked. */
export function SocialPostFlatList({
  posts,
  onPressPost,
  refreshing = false,
  onRefresh,
  endReached = false,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onEndReached,
  style,
  contentContainerStyle,
}: SocialPostFlatListProps) {
  const { width } = useWindowDimensions();
  const columns = AppConfig.isTablet ? 2 : 1;
  const itemWidth = postCardWidth(width, columns);
  const blocks = useBlockEntry();
  const shown = useMemo(() => visiblePosts(posts, blocks), [posts, blocks]);
  const pull = usePullToRefresh({ refreshing, onRefresh, tintColor: Colors.tint });
  const scroll = useListScroll({
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onPullRefresh: pull.onPullRefresh,
  });

  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item, index }) => (
      <SocialPostFlatListItem
        post={item}
        onPress={() => onPressPost?.(item)}
        style={[{ width: itemWidth }, index % columns !== 0 && styles.secondColumn]}
      />
    ),
    [columns, itemWidth, onPressPost],
  );

  return (
    <FlatList
      {...scroll}
      {...pull.listProps}
      testID="post-list"
      key={`columns_${columns}`}
      data={shown}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={pull.header}
      ListFooterComponent={endReached ? <Footer /> : null}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const keyOf = (post: SocialPost) => `post_${post.id}`;

const RowGap = () => <View style={styles.rowGap} />;

const Footer = () => (
  <ActivityIndicator testID="post-list-footer" size="small" color="#45CA2F" style={styles.footer} />
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 10, paddingBottom: 15 },
  secondColumn: { marginLeft: GAP },
  rowGap: { height: GAP },
  footer: { marginTop: 10 },
});
