/*
 * Shows one category's templates as a grid that grows as it is scrolled. A hook supplies the
 * templates and two loaders: focus runs reload, and reaching the end of the list runs loadMore. A
 * press goes through the interstitial step first and then to openTemplate.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAdActions } from '../../app/ads/useAdActions';
import { AppConfig } from '../../app/config';
import type { RootStackParamList } from '../../app/navigation/types';
import { Colors } from '../../app/theme';
import { LoadingView, SCREEN_WIDTH } from '../../app/widgets';
import type { SocialAsset } from '../../backend/types';
import { AssetCell } from './AssetCell';
import { openTemplate } from './openTemplate';
import { useTemplatePages } from './useTemplatePages';

/**
 * Tab names are made from the categories at run time, so the keys are open and only the parameter
 * of each tab is fixed.
 */
export type CreatorTabParamList = Record<string, { category_id: number }>;

/**
 * Fixed at module load, as FlatList does not accept a new numColumns while mounted. A screen 400
 * wide with 3 columns gives a grid of 380 and cells of about 126.7.
 */
const COLUMNS = AppConfig.isTablet ? 5 : 3;
const GRID_WIDTH = SCREEN_WIDTH * 0.95;
const CELL_SIZE = GRID_WIDTH / COLUMNS;

/**
 * The index keeps keys unique when a template turns up twice: id 7 at places 0 and 30 gives 7_0
 * and 7_30.
 */
const keyOf = (asset: SocialAsset, index: number) => `${asset.id ?? asset.file_url}_${index}`;

/** One template category: a grid of templates, reloaded from its first page on each focus. */
export function ListAssets({ route }: { route: { params: { category_id: number } } }) {
  const { templates, reload, loadMore } = useTemplatePages(route.params.category_id);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { showInterstitialThen } = useAdActions();
  const insets = useSafeAreaInsets();

  // The effect runs again whenever its callback is a new function, so reload must stay the same
  // one between renders; otherwise each state change would start another load.
  useFocusEffect(reload);

  const renderItem = useCallback(
    ({ item }: { item: SocialAsset }) => (
      <AssetCell
        asset={item}
        size={CELL_SIZE}
        onPress={() => showInterstitialThen(() => openTemplate(navigation, item))}
      />
    ),
    [navigation, showInterstitialThen],
  );

  // Stands below the hooks, which have to run on every render, also while the list is empty.
  if (templates.length === 0) return <LoadingView />;
  return (
    <View style={styles.screen} testID="list-assets">
      <FlatList
        data={templates}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        style={styles.grid}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        onEndReached={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, alignItems: 'center' },
  grid: { width: GRID_WIDTH },
});
