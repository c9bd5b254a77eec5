import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { AppConfig } from '../../app/config';
import { CardGrid } from '../../app/widgets';
import type { ListScrollHandlers } from '../../platform/listScroll';
import { useBlockEntry, visiblePosts } from '../blocks';
import { SocialPostFlatListItem } from './SocialPostFlatListItem';

export interface SocialPostFlatListProps extends Omit<ListScrollHandlers, 'onPullRefresh'> {
  posts: SocialPost[];
  onPressPost?: (post: SocialPost) => void;
  refreshing?: boolean;
  /** Without it the list has no pull to refresh. */
  onRefresh?: () => void;
  endReached?: boolean;
  onEndReached?: () => void;
  /** The holder's page size: a page that arrives is drawn whole at once. */
  pageSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Published posts, one column on phones and two on tablets, without what the viewer blocked. */
export function SocialPostFlatList({
  posts,
  onPressPost,
  contentContainerStyle,
  ...grid
}: SocialPostFlatListProps) {
  const blocks = useBlockEntry();
  const shown = useMemo(() => visiblePosts(posts, blocks), [posts, blocks]);
  const renderCard = useCallback(
    (post: SocialPost, style: StyleProp<ViewStyle>) => (
      <PostCard post={post} onPressPost={onPressPost} style={style} />
    ),
    [onPressPost],
  );
  return (
    <CardGrid
      {...grid}
      testID="post-list"
      data={shown}
      columns={AppConfig.isTablet ? 2 : 1}
      keyExtractor={keyOf}
      renderCard={renderCard}
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const keyOf = (post: SocialPost) => `post_${post.id}`;

// A page that arrives draws the list's cells again; the cards already shown stay as they are.
const PostCard = memo(function Card({
  post,
  onPressPost,
  style,
}: {
  post: SocialPost;
  onPressPost?: (post: SocialPost) => void;
  style: StyleProp<ViewStyle>;
}) {
  return <SocialPostFlatListItem post={post} onPress={() => onPressPost?.(post)} style={style} />;
});

const styles = StyleSheet.create({ content: { paddingTop: 10 } });
