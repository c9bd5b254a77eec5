/*
 * Loads the posts of one category page by page and shows them in a grid. Focus or a changed search
 * text starts again at the first page, and the grid's scroll handlers, taken from the paged list,
 * ask for the rest. A pressed card leads to its detail screen by way of `showInterstitialThen`.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SocialPost } from '../../backend/types';
import { SocialContentService } from '../../backend/services';
import { useAdActions } from '../../app/ads/useAdActions';
import type { RootStackParamList } from '../../app/navigation/types';
import { usePagedList } from '../../app/paging';
import { useSearchedPage } from '../../app/search/useSearchedPage';
import { LoadingView } from '../../app/widgets';
import { ServerModFlatList } from './ServerModFlatList';
import { MODS_PAGE_SIZE, SEARCH_DELAY_MS, useSearchDelay } from './searchDelay';
import { log } from '../../app/logger';

export interface ServerModsScreenProps {
  route: { params: { categoryId: number } };
}

const logFailure = (error: unknown) => log.failure('ModsScreen', 'momentumScrollEnd', error);

/** One category of the catalogue: a paged grid, narrowed by the search term. */
export function ServerModsScreen({ route }: ServerModsScreenProps) {
  const { categoryId } = route.params;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showInterstitialThen } = useAdActions();
  const { focused, searchText, term } = useSearchedPage();

  // The timer comes from context, so the category pages under one provider share it instead of
  // each holding its own.
  const delay = useSearchDelay();
  const page = usePagedList<SocialPost>({
    pageSize: MODS_PAGE_SIZE,
    minLength: MODS_PAGE_SIZE,
    // The term is read when the request leaves, after its delay.
    fetchPage: (offset, limit) =>
      SocialContentService.getContent(categoryId, offset, limit, term.current || undefined),
    delay: {
      timer: delay,
      ms: SEARCH_DELAY_MS,
      // Only a search waits the 500 ms; with an empty term the delay is inactive.
      isActive: () => term.current !== '',
      further: true,
    },
    // The step that failed is dropped: each paging error is logged under the same name.
    onError: (_step, error) => logFailure(error),
  });
  const { loadFirstPage } = page;

  // `searchText` is not read here; it is listed so that a changed text runs the effect again,
  // while the request itself reads `term`. An unfocused page loads nothing until it gains focus.
  useEffect(() => {
    if (focused) loadFirstPage();
  }, [focused, searchText, loadFirstPage]);

  // The push is handed over as a callback, so it happens when `showInterstitialThen` runs it, not
  // at the press itself.
  const onPressMod = useCallback(
    (post: SocialPost) => showInterstitialThen(() => navigation.push('ModDetail', { post })),
    [navigation, showInterstitialThen],
  );

  // The loading view needs an empty list, so fetching a further page leaves the cards already
  // drawn uncovered.
  const mods = page.items ?? [];
  return (
    <View style={styles.page} testID={`mods-page-${categoryId}`}>
      <ServerModFlatList
        mods={mods}
        endReached={page.endReached}
        onPressMod={onPressMod}
        pageSize={MODS_PAGE_SIZE}
        {...page.handlers}
      />
      {mods.length === 0 && page.loading ? <LoadingView style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
