/*
 * Shows the reactions to one object as a set of tabs, built from the counts in a first reply. That
 * reply is used for its meta alone: each tab is a SocialReactionScreen that fetches its own list.
 * Until the reply arrives the loading view is shown, and the header and the advertisement banner
 * surround the body in every state.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { SocialLikesPage } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import type { RootStackParamList } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { Colors } from '../../app/theme';
import { ButtonBack, Header, LoadingView, NoItems } from '../../app/widgets';
import { objectService } from '../objectServices';
import { SocialReactionScreen, type ReactionTabParams } from './SocialReactionScreen';
import { SocialReactionTopTab, TOTAL_TAB } from './SocialReactionTopTab';
import { log } from '../../app/logger';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and lose its state. Route names are plain strings, as they come from the reply.
 */
const Tabs = createMaterialTopTabNavigator<Record<string, ReactionTabParams>>();

const tabBarWith = (counts: Record<string, number>) =>
  function ReactionTabBar(bar: MaterialTopTabBarProps) {
    return <SocialReactionTopTab {...bar} counts={counts} />;
  };

/** "total" first, then every other key of the counts by ascending reaction id. */
export function reactionTabs(counts: Record<string, number>): string[] {
  const ids = Object.keys(counts).filter(key => key !== TOTAL_TAB);
  // Compares as numbers, since text order would put "10" before "2". Counts with the keys 10, 2
  // and total give total, 2, 10.
  ids.sort((a, b) => Number(a) - Number(b));
  return [TOTAL_TAB, ...ids];
}

function useLikesPage(objectId: number, objectType: string): SocialLikesPage | null {
  const [page, setPage] = useState<SocialLikesPage | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the object changes, so a late reply cannot set the page of an
    // object that is no longer shown.
    let live = true;
    const fail = (error: unknown) => log.failure('SocialReactionsScreen', error);
    // The catch covers an error thrown before there is a promise; a rejected request reaches the
    // same fail through then.
    try {
      objectService(objectType)
        .getLikes(objectId)
        .then(reply => live && setPage(reply), fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      live = false;
    };
  }, [objectId, objectType]);
  return page;
}

export type SocialReactionsScreenProps =
  | { route: { params: RootStackParamList['SocialReactions'] } }
  | { route?: undefined; objectId: number; objectType: string };

/** Who reacted to a post, a comment or a user: a tab of all and one per reaction present. */
export function SocialReactionsScreen(props: SocialReactionsScreenProps) {
  // The object comes from the route when opened by navigation, or from plain props when rendered
  // directly.
  const { objectId, objectType } = props.route ? props.route.params : props;
  const page = useLikesPage(objectId, objectType);
  const counts = page?.meta?.reaction_counts;
  // Memoised on the counts, so the navigator keeps the same tab bar function until they change.
  const tabBar = useMemo(() => tabBarWith(counts ?? {}), [counts]);

  let body: React.ReactNode = null;
  if (!page) body = <LoadingView />;
  else if (page.meta) {
    // One key alone, such as only a total of 4, means there is no reaction to make a tab for, so
    // the notice replaces the tabs. The tab of all gets no reactionId, which makes its list
    // unfiltered.
    body =
      !counts || Object.keys(counts).length < 2 ? (
        <NoItems />
      ) : (
        <Tabs.Navigator tabBar={tabBar} screenOptions={{ sceneStyle: styles.scene }}>
          {reactionTabs(counts).map(name => (
            <Tabs.Screen
              key={name}
              name={name}
              component={SocialReactionScreen}
              initialParams={
                name === TOTAL_TAB
                  ? { objectId, objectType }
                  : { objectId, objectType, reactionId: name }
              }
            />
          ))}
        </Tabs.Navigator>
      );
  }

  return (
    <View style={styles.screen} testID="reactions-screen">
      <Header onlyHeader leftComponent={<ButtonBack />} title={LocalizedTexts['054']} />
      <View style={styles.body}>{body}</View>
      <AdvertisementBannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  scene: { backgroundColor: Colors.background },
});
