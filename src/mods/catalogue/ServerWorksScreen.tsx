import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SocialCategory } from '../../backend/types';
import { SocialCategoriesService } from '../../backend/services';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import type { RootStackParamList } from '../../app/navigation/types';
import { useDelayTimer } from '../../app/paging';
import { SearchFloatingView } from '../../app/search';
import { Colors } from '../../app/theme';
import { CategorySwitch, Header, LoadingView, NoItems } from '../../app/widgets';
import { CreatorButton } from './CreatorButton';
import { SearchDelayContext } from './searchDelay';
import { ServerModsScreen } from './ServerModsScreen';
import { log } from '../../app/logger';

const renderTabBar = (props: MaterialTopTabBarProps) => <CategorySwitch {...props} />;

type CategoryTabs = Record<string, { categoryId: number }>;
const Tabs = createMaterialTopTabNavigator<CategoryTabs>();

/** Tabs are told apart by name, so a second category of the same name is left out. */
function uniqueByName(categories: SocialCategory[]): SocialCategory[] {
  const seen = new Set<string>();
  return categories.filter(c => !seen.has(c.name) && seen.add(c.name));
}

/**
 * Between two attempts "No mods were found" stays up this long. Without the
 * pause a backend that answers at once (down, or with no categories) would be
 * asked in a busy loop that never lets the screen draw.
 */
export const CATEGORY_RETRY_PAUSE_MS = 500;

/**
 * While the tab is focused, an empty list of categories is fetched again,
 * until a non-empty one arrives.
 */
function useCategories(): SocialCategory[] | null {
  const focused = useIsFocused();
  const [categories, setCategories] = useState<SocialCategory[] | null>([]);
  const attempts = useRef(0);
  useEffect(() => {
    if (!focused) attempts.current = 0;
    if (!focused || categories === null || categories.length > 0) return;
    const fetchNow = () => {
      attempts.current += 1;
      setCategories(null);
      SocialCategoriesService.getPostCategories().then(setCategories, error => {
        log.failure('ServerWorksScreen', 'getModCategories', error);
        setCategories([]);
      });
    };
    if (attempts.current === 0) {
      fetchNow();
      return;
    }
    const retry = setTimeout(fetchNow, CATEGORY_RETRY_PAUSE_MS);
    return () => clearTimeout(retry);
  }, [focused, categories]);
  return categories;
}

/** The MODS tab: the catalogue by category, with search and the creator button. */
export function ServerWorksScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const categories = useCategories();
  const delay = useDelayTimer();
  const tabs = useMemo(() => uniqueByName(categories ?? []), [categories]);

  let body: React.ReactNode;
  if (categories === null) body = <LoadingView style={styles.transparent} />;
  else if (tabs.length === 0) body = <NoItems />;
  else
    body = (
      <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ sceneStyle: styles.transparent }}>
        {tabs.map(category => (
          <Tabs.Screen
            key={`${category.name}_tab_${category.id}`}
            name={category.name}
            component={ServerModsScreen}
            initialParams={{ categoryId: category.id }}
          />
        ))}
      </Tabs.Navigator>
    );

  return (
    <SearchDelayContext.Provider value={delay}>
      <View style={styles.screen} testID="screen-MODS">
        <Header onlyHeader>
          <View style={styles.headerRow}>
            <CreatorButton onPress={() => navigation.navigate('Creator')} />
          </View>
        </Header>
        <View style={styles.body}>{body}</View>
        <AdvertisementBannerView />
        {tabs.length > 0 ? <SearchFloatingView /> : null}
      </View>
    </SearchDelayContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingRight: 20,
  },
  body: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
