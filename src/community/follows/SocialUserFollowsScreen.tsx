/*
 * Shows a user's followers or the users they follow as a paged list, and lets a signed-in viewer
 * follow or unfollow from it. The list is loaded on focus and again when the viewer changes;
 * further pages come from the list's end report. The full list stays in the paging hook, while
 * what is drawn is a copy without the users hidden by blocks. A press on a follow button sends the
 * request and puts the reply into the full list, from which the drawn copy is derived again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SocialUserService } from '../../backend/services';
import type { SocialUser } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { useAdActions } from '../../app/ads/useAdActions';
import type { RootStackParamList } from '../../app/navigation/types';
import { usePagedList } from '../../app/paging';
import { LocalizedTexts } from '../../app/texts';
import { ButtonBack, Header, LoadingView, NoItems } from '../../app/widgets';
import { useBlockEntry, useViewer, visibleUsers } from '../blocks';
import { replaceById } from '../reactions';
import { SocialUserFollowsRow } from './SocialUserFollowsRow';
import { log } from '../../app/logger';

type FollowType = RootStackParamList['SocialUserFollows']['followType'];

export interface SocialUserFollowsScreenProps {
  route?: { params?: { userId?: number; followType?: FollowType | string } };
  userId?: number;
  followType?: FollowType | string;
}

/** The backend's page size; the app sends no limit. */
export const FOLLOWS_PAGE = 20;

/**
 * A kind other than the two known ones is shown as its own title: 'fans' gives the title "fans".
 */
export function followsTitle(followType: string): string {
  if (followType === 'following') return LocalizedTexts['063'];
  if (followType === 'followers') return LocalizedTexts['062'];
  return followType;
}

/** One page of either list; any other kind is an empty list, with no request. */
export function followsPage(userId: number, followType: string, offset: number) {
  // Offset 0 turns into undefined, so the first page is asked for without an offset; 20 held users
  // send 20.
  const at = offset || undefined;
  if (followType === 'following') return SocialUserService.following(userId, at);
  if (followType === 'followers') return SocialUserService.followers(userId, at);
  return Promise.resolve<SocialUser[]>([]);
}

/** The followers of a user or those the user follows, with follow buttons for a signed-in viewer. */
export function SocialUserFollowsScreen(props: SocialUserFollowsScreenProps) {
  // Route params win over plain props, so the screen works both as a route and as an ordinary
  // component. With neither, the kind is '' and followsPage sends no request.
  const userId = props.route?.params?.userId ?? props.userId ?? 0;
  const followType = props.route?.params?.followType ?? props.followType ?? '';
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { showInterstitialThen } = useAdActions();
  const viewer = useViewer();
  const viewerId = viewer?.id;
  const blocks = useBlockEntry();
  const [busy, setBusy] = useState(false);

  // Items start as null, not as an empty array, so that "not loaded yet" and "no users" are drawn
  // differently. With 'empty' for both failures, a failed further page also drops the rows already
  // held.
  const list = usePagedList<SocialUser>({
    pageSize: FOLLOWS_PAGE,
    trigger: 'endReport',
    fetchPage: offset => followsPage(userId, followType, offset),
    onFailure: { first: 'empty', further: 'empty' },
    onError: (_step, error) => log.labelled('err', error),
    initialItems: null,
  });
  const { loadFirstPage, setItems } = list;

  // The follow state of each row may have changed on a profile opened from here.
  useFocusEffect(
    useCallback(() => {
      // The first focus makes the initial load too. This relies on loadFirstPage keeping its
      // identity between renders: a new one while the screen is focused would load again.
      loadFirstPage({ showLoading: false });
    }, [loadFirstPage]),
  );
  // Starting from the current viewer makes this effect skip the mount, where the focus effect
  // already loads.
  const lastViewer = useRef(viewerId);
  useEffect(() => {
    if (viewerId === lastViewer.current) return;
    lastViewer.current = viewerId;
    loadFirstPage({ showLoading: false });
  }, [viewerId, loadFirstPage]);

  // Stays null until a load has answered, which keeps the loading view up.
  const shown = useMemo(
    () => (list.items ? visibleUsers(list.items, blocks) : null),
    [list.items, blocks],
  );

  const pressFollow = useCallback(
    (user: SocialUser) => {
      setBusy(true);
      // The method is called detached from its service, so follow and unfollow must work without
      // `this`.
      const call = user.is_follow ? SocialUserService.unfollow : SocialUserService.follow;
      call(user.id).then(
        reply => {
          // The reply goes into the items held when it arrives, matched by id. A position in the
          // drawn list would not do, as hidden users are missing there.
          setItems(items => (items ? replaceById(items, reply) : items));
          setBusy(false);
        },
        () => setBusy(false),
      );
    },
    [setItems],
  );

  const openUser = useCallback(
    (user: SocialUser) => showInterstitialThen(() => navigation.push('SocialUserDetail', { user })),
    [navigation, showInterstitialThen],
  );

  const renderItem = useCallback<ListRenderItem<SocialUser>>(
    ({ item }) => {
      // Signed out, viewerId is undefined and matches no row, so taps open profiles but no row
      // gets a follow button.
      const self = item.id === viewerId;
      return (
        <SocialUserFollowsRow
          user={item}
          busy={busy}
          onPress={self ? undefined : () => openUser(item)}
          onPressFollow={viewerId === undefined || self ? undefined : () => pressFollow(item)}
        />
      );
    },
    [busy, openUser, pressFollow, viewerId],
  );

  return (
    <View style={styles.screen} testID="screen-SocialUserFollows">
      <Header title={followsTitle(followType)} leftComponent={<ButtonBack />} />
      {shown === null ? (
        <LoadingView style={styles.dark} />
      ) : list.items?.length === 0 ? (
        // Users held but all hidden keep the list, whose end report pages on past them.
        <NoItems title={LocalizedTexts['007']} backgroundColor={DARK} />
      ) : (
        <FlatList
          testID="follows-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={busy}
          onEndReached={list.handlers.onEndReached}
          contentContainerStyle={styles.content}
        />
      )}
      <AdvertisementBannerView />
    </View>
  );
}

const DARK = '#2B2B2B';
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (user: SocialUser) => `user_${user.id}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  dark: { backgroundColor: DARK },
  content: { paddingTop: 15, paddingHorizontal: 20, alignItems: 'stretch' },
});
