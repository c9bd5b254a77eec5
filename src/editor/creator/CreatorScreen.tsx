/*
 * Asks for the template categories once on mount and turns them into top tabs, each running the
 * same ListAssets with its own category id. Until two or more categories are in the state, only
 * the loading view is shown; that covers the wait, a reply with too few categories and a failed
 * request alike.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { Colors } from '../../app/theme';
import { ButtonBack, CategorySwitch, Header, LoadingView } from '../../app/widgets';
import { SocialCategoriesService } from '../../backend/services/SocialCategoriesService';
import type { SocialCategory } from '../../backend/types';
import { ListAssets, type CreatorTabParamList } from './ListAssets';
import { log } from '../../app/logger';

/**
 * Made once at module level. A navigator created during render would be a new component type each
 * time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<CreatorTabParamList>();

/** Tabs only make sense once there is something to switch between. */
const MIN_CATEGORIES = 2;

/**
 * Returns an element rather than calling CategorySwitch, so it stays a component of its own and
 * can use hooks.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <CategorySwitch {...props} />;

/** New mods from the backend's templates: one top tab per template category. */
export function CreatorScreen() {
  const [categories, setCategories] = useState<SocialCategory[]>([]);

  useEffect(() => {
    let open = true;
    SocialCategoriesService.getAssetsCategories().then(
      list => open && setCategories(list),
      failure => {
        log.failure('CreatorScreen', 'getAssetsCategories', failure);
        if (open) setCategories([]);
      },
    );
    // After unmount a late reply no longer sets state, while a late failure is still logged.
    return () => {
      open = false;
    };
  }, []);

  if (categories.length < MIN_CATEGORIES) return <LoadingView />;
  // The route name joins id and name, as in "1Items", so two categories of the same name remain
  // separate tabs; the title shows the name alone.
  return (
    <View style={styles.screen} testID="creator-screen">
      <Header onlyHeader leftComponent={<ButtonBack />} />
      <Tabs.Navigator tabBar={renderTabBar} style={styles.tabs}>
        {categories.map(category => (
          <Tabs.Screen
            key={`${category.id}${category.name}`}
            name={`${category.id}${category.name}`}
            component={ListAssets}
            initialParams={{ category_id: category.id }}
            options={{ title: category.name }}
          />
        ))}
      </Tabs.Navigator>
      <AdvertisementBannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flex: 1 },
});
