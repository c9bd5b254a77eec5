/*
 * Lays out the header, the feed tabs, the banner and the search view, and opens the terms popup
 * for a user who has not agreed. Each entry of `FEEDS` becomes a tab with the same component,
 * which learns from its initial `name` param which feed to load. The delay timer is created here
 * and reaches the feeds through context.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import type { RootStackParamList } from '../../app/navigation/types';
import { useDelayTimer } from '../../app/paging';
import { SearchFloatingView } from '../../app/search';
import { StorageService } from '../../app/storage/StorageService';
import { Colors } from '../../app/theme';
import { CategorySwitch, Header } from '../../app/widgets';
import { SearchDelayContext } from '../../mods/catalogue/searchDelay';
import { FEEDS } from './feedPosts';
import { SocialCategoryScreen } from './SocialCategoryScreen';

/**
 * Kept at module level, so the navigator gets the same function on every render.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <CategorySwitch {...props} />;

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and its tabs would be mounted again and lose their posts.
 */
const Tabs = createMaterialTopTabNavigator<Record<string, { name: string }>>();

/** The COMMUNITY tab: four feeds on top tabs, with search over all of them. */
export function SocialScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // One timer for the four feeds: a term typed in one never fires in another.
  const delay = useDelayTimer();

  // Runs after the first render, so the popup comes up over a screen that is already drawn. A
  // stored agreement leaves that screen as it is.
  useEffect(() => {
    // Settings still loading would read as "not agreed".
    StorageService.waitForInit().then(() => {
      if (!StorageService.getAgreeEULA()) navigation.navigate('TermsOfUsePopup', {});
    });
  }, [navigation]);

  // The provider has to enclose the navigator, or the feeds would not find the shared timer.
  return (
    <SearchDelayContext.Provider value={delay}>
      <View style={styles.screen} testID="screen-COMMUNITY">
        <Header onlyHeader />
        <View style={styles.body}>
          <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ sceneStyle: styles.transparent }}>
            {FEEDS.map(name => (
              <Tabs.Screen
                key={`category_${name}`}
                name={name}
                component={SocialCategoryScreen}
                initialParams={{ name }}
              />
            ))}
          </Tabs.Navigator>
        </View>
        <AdvertisementBannerView />
        <SearchFloatingView />
      </View>
    </SearchDelayContext.Provider>
  );
}

/**
 * The scenes are transparent so that the background colour of `screen` shows through behind the
 * posts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  body: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
