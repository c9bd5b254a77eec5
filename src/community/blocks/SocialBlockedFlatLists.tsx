/*
 * Binds the shared blocked column to users and to posts, each with its own row component and
 * spacing. Neither list keeps state: a press hands the whole record up, and the row goes only when
 * the holder passes an array without it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SocialPost, SocialUser } from '../../backend/types';
import { BlockedFlatList } from './BlockedFlatList';
import { SocialBlockedPostFlatListItem } from './SocialBlockedPostFlatListItem';
import { SocialBlockedUserFlatListItem } from './SocialBlockedUserFlatListItem';

export function SocialBlockedUserFlatList({
  users,
  onPressUnblock,
}: {
  users: readonly SocialUser[];
  onPressUnblock: (user: SocialUser) => void;
}) {
  return (
    <BlockedFlatList
      testID="blocked-users"
      items={users}
      gapStyle={styles.users}
      renderItem={user => (
        <SocialBlockedUserFlatListItem user={user} onPressUnblock={onPressUnblock} />
      )}
    />
  );
}

export function SocialBlockedPostFlatList({
  posts,
  onPressUnblock,
}: {
  posts: readonly SocialPost[];
  onPressUnblock: (post: SocialPost) => void;
}) {
  return (
    <BlockedFlatList
      testID="blocked-posts"
      items={posts}
      gapStyle={styles.posts}
      renderItem={post => (
        <SocialBlockedPostFlatListItem post={post} onPressUnblock={onPressUnblock} />
      )}
    />
  );
}

/**
 * `rowGap` falls between rows only: three user rows of 50 take 3 × 50 + 2 × 15 = 180, before the
 * column's own padding.
 */
const styles = StyleSheet.create({
  users: { rowGap: 15 },
  posts: { rowGap: 20 },
});
