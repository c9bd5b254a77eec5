/*
 * Loads one user's posts in pages and shows them as a list, an empty state or a list under a
 * loading cover. The paging hook holds the items and the loading flags; gaining focus asks it for
 * the first page, and it calls back into the page fetcher, which picks the service by whether the
 * viewer owns the posts. A tap on a post goes through the ad action before the detail page is
 * pushed.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SocialProfileService, SocialUserService } from '../../backend/services';
import type { SocialPost, SocialUser } from '../../backend/types';
import { useAdActions } from '../../app/ads/useAdActions';
import type { RootStackParamList } from '../../app/navigation/types';
import { usePagedList } from '../../app/paging';
import { useAppSelector } from '../../app/store';
import { LoadingView, NoItems } from '../../app/widgets';
import { SocialPostFlatList } from '../posts';
import { log } from '../../app/logger';

/**
 * Serves both as the request limit and as the page size given to the list, so the two cannot drift
 * apart.
 */
export const USER_POSTS_PAGE = 20;

/** An offset of 0 goes out as none. */
const offsetParam = (offset: number) => offset || undefined;

/** One page of a user's published mods: the own ones come from the profile. */
export function userPosts(
  userId: number,
  own: boolean,
  offset: number,
  limit: number,
): Promise<SocialPost[]> {
  // The profile service takes no user id, so userId is ignored for the own posts. For user 4 the
  // first page becomes posts(4, undefined, 20) and the page after 20 items posts(4, 20, 20).
  return own
    ? SocialProfileService.posts(offsetParam(offset), limit)
    : SocialUserService.posts(userId, offsetParam(offset), limit);
}

export interface SocialUserDetailModsViewProps {
  /**
   * Only the id is read, so a sparse user record is enough.
   */
  user: Pick<SocialUser, 'id'>;
  style?: StyleProp<ViewStyle>;
}

/** The user's published mods, reloaded on every focus and paged on by drags to the end. */
export function SocialUserDetailModsView({ user, style }: SocialUserDetailModsViewProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showInterstitialThen } = useAdActions();
  const viewerId = useAppSelector(state => state.server_data.session?.user?.id);
  // Without a session viewerId is undefined, and the explicit check keeps own false in that case.
  const own = viewerId !== undefined && viewerId === user.id;
  const userId = user.id;

  const mods = usePagedList<SocialPost>({
    pageSize: USER_POSTS_PAGE,
    fetchPage: (offset, limit) => userPosts(userId, own, offset, limit),
    refreshable: true,
    onFailure: { first: 'empty', refresh: 'empty', further: 'empty' },
    // A failed first page is left to the empty state without a log entry; refresh and further
    // pages are logged under their own names.
    onError: (step, error) => {
      if (step === 'first') return;
      const name = step === 'refresh' ? 'refreshing' : 'endReached';
      log.failure('UserDetailMods', name, error);
    },
    initialItems: null,
  });
  const { loadFirstPage } = mods;

  // The effect runs on focus and again whenever its callback changes while focused. Without
  // useCallback each render would supply a new function, and the renders caused by loading would
  // start the load again.
  useFocusEffect(
    useCallback(() => {
      loadFirstPage();
    }, [loadFirstPage]),
  );

  // Push adds a new detail page on top even if one is already in the stack.
  const onPressPost = useCallback(
    (post: SocialPost) => showInterstitialThen(() => navigation.push('SocialPostDetail', { post })),
    [navigation, showInterstitialThen],
  );

  // Posts held but all hidden still show the list: a drag on it pages on to posts that are not.
  const busy = mods.loading || mods.refreshing || mods.endReached;
  // Null items mean that nothing has been loaded yet, which must not count as empty. An empty
  // array counts only when no load, refresh or next page is running, so the message does not flash
  // up in between.
  const empty = mods.items !== null && mods.items.length === 0 && !busy;
  return (
    <View style={[styles.box, style]} testID="user-mods">
      {empty ? (
        <NoItems />
      ) : (
        <SocialPostFlatList
          posts={mods.items ?? []}
          onPressPost={onPressPost}
          refreshing={mods.refreshing}
          endReached={mods.endReached}
          pageSize={USER_POSTS_PAGE}
          {...mods.handlers}
        />
      )}
      {mods.loading ? <LoadingView style={styles.cover} /> : null}
    </View>
  );
}

/**
 * The cover fills the whole box and is transparent, so posts already loaded stay visible beneath
 * the loading view.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
