/*
 * Shows one named feed and reloads it from the first page when the screen gains focus or the
 * search text changes. `usePagedList` owns the posts and the loading flags; the screen turns them
 * into a list, a "nothing found" view or a spinner laid on top. `searchText` only triggers the
 * reload, while the request itself reads `term`.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SocialPost } from '../../backend/types';
import { useAdActions } from '../../app/ads/useAdActions';
import type { RootStackParamList } from '../../app/navigation/types';
import { usePagedList } from '../../app/paging';
import { useSearchedPage } from '../../app/search/useSearchedPage';
import { LoadingView, NoItems } from '../../app/widgets';
import { SEARCH_DELAY_MS, useSearchDelay } from '../../mods/catalogue/searchDelay';
import { SocialPostFlatList } from '../posts';
import { FEED_PAGE_SIZE, getPosts } from './feedPosts';
import { log } from '../../app/logger';

export interface SocialCategoryScreenProps {
  route: { params: { name: string } };
}

/** One feed of the COMMUNITY tab: a paged list of posts, narrowed by the search term. */
export function SocialCategoryScreen({ route }: SocialCategoryScreenProps) {
  const { name } = route.params;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showInterstitialThen } = useAdActions();
  // The next focus shows the spinner again rather than a stale "nothing found".
  const { focused, searchText, term } = useSearchedPage(() =>
    setItems(items => (items && items.length === 0 ? null : items)),
  );

  // This timer is the one `SocialScreen` provides to its feeds. It holds a request back only while
  // there is a term; with an empty term the page is fetched at once.
  const delay = useSearchDelay();
  const feed = usePagedList<SocialPost>({
    pageSize: FEED_PAGE_SIZE,
    // The term is read when the request leaves, after its delay.
    fetchPage: (offset, limit) => getPosts(name, term.current, offset, limit),
    refreshable: true,
    onFailure: { first: 'empty', refresh: 'empty', further: 'empty' },
    delay: { timer: delay, ms: SEARCH_DELAY_MS, isActive: () => term.current !== '' },
    // A failed load ends as an empty list, which looks the same as no results, so the log is where
    // the error can be told apart.
    onError: (step, error) => log.failure('SocialCategoryScreen', step, error),
    initialItems: null,
  });
  // The callback given to `useSearchedPage` above uses this `setItems`, so it may only run after
  // this line, never during the hook's own call.
  const { loadFirstPage, setItems } = feed;
  // The ref lets the effect below read the current flags without depending on them. As
  // dependencies they would make every finished load start another.
  const flags = useRef(feed);
  flags.current = feed;

  // An unfocused feed loads nothing. With `items` still null and nothing running, the spinner
  // shows; with 20 posts held, the reload happens behind them.
  useEffect(() => {
    if (!focused) return;
    const { items, loading, refreshing, endReached } = flags.current;
    loadFirstPage({ showLoading: items === null && !loading && !refreshing && !endReached });
  }, [focused, searchText, loadFirstPage]);

  const onPressPost = useCallback(
    (post: SocialPost) => showInterstitialThen(() => navigation.push('SocialPostDetail', { post })),
    [navigation, showInterstitialThen],
  );

  // `null` means not loaded yet and draws an empty list, while a loaded `[]` draws `NoItems`.
  return (
    <View style={styles.page} testID={`feed-${name}`}>
      {feed.items && feed.items.length === 0 ? (
        <NoItems />
      ) : (
        <SocialPostFlatList
          posts={feed.items ?? []}
          onPressPost={onPressPost}
          refreshing={feed.refreshing}
          endReached={feed.endReached}
          pageSize={FEED_PAGE_SIZE}
          {...feed.handlers}
        />
      )}
      {feed.loading ? <LoadingView style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
