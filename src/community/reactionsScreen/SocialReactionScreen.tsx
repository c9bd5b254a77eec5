/*
 * Lists the people who reacted to one object, for a single reaction or for all of them. Gaining
 * focus loads the first page, and reaching the end of the list asks for more through the service
 * that objectType selects. The paged list's items drive the view: null shows the loading view, an
 * empty array the empty notice, anything else the rows. Tapping a row opens that person's profile
 * by way of the interstitial step.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { SocialLike } from '../../backend/types';
import { useAdActions } from '../../app/ads/useAdActions';
import { usePagedList } from '../../app/paging';
import { useAppSelector } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, SATOSHI } from '../../app/theme';
import { LoadingView, NoItems, pixelated } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { objectService } from '../objectServices';
import { reactionById } from '../reactions';
import { avatarSource } from '../account/avatarSource';
import { log } from '../../app/logger';

export const LIKES_PAGE_SIZE = 20;
const ROW_HEIGHT = 45;

export interface ReactionTabParams {
  objectId: number;
  objectType: string;
  /** A key of the page's `reaction_counts`; none on the tab of all reactions. */
  reactionId?: string;
}

/** Who reacted to the object, with one reaction or with any. */
export function SocialReactionScreen({ route }: { route: { params: ReactionTabParams } }) {
  const { objectId, objectType, reactionId } = route.params;
  const focused = useIsFocused();
  const navigation = useNavigation();
  const { showInterstitialThen } = useAdActions();
  const viewerId = useAppSelector(state => state.server_data.session?.user?.id);

  // Starting from null keeps "not loaded yet" apart from "nobody reacted". A failed request, first
  // or further, empties the list, so the reader then gets the empty notice rather than the rows
  // loaded before.
  const page = usePagedList<SocialLike>({
    pageSize: LIKES_PAGE_SIZE,
    trigger: 'endReport',
    initialItems: null,
    onFailure: { first: 'empty', further: 'empty' },
    // The offset goes to the service as it comes, starting at 0. A reactionId of "3" is sent as
    // the number 3, and the tab of all reactions sends undefined, which sets no filter.
    fetchPage: async offset => {
      const reply = await objectService(objectType).getLikes(
        objectId,
        offset,
        reactionId ? Number(reactionId) : undefined,
      );
      // A user's likes are taken whatever the reply holds.
      return Array.isArray(reply.likes) ? reply.likes : [];
    },
    onError: (_step, error) => log.labelled('err', error),
  });
  const { loadFirstPage } = page;

  // Runs again on every return to the tab, so the list starts over from its first page.
  // loadFirstPage is a dependency, so it has to keep its identity between renders or the effect
  // would repeat.
  useEffect(() => {
    if (focused) loadFirstPage();
  }, [focused, loadFirstPage]);

  // These returns must stay below every hook, since React needs the same hooks to run on each
  // render.
  if (page.items === null) return <LoadingView />;
  if (page.items.length === 0) return <NoItems title={LocalizedTexts['054']} />;

  // Push adds a new profile screen even when one is already in the stack.
  const openLiker = (like: SocialLike) =>
    showInterstitialThen(() =>
      navigation.dispatch(StackActions.push('SocialUserDetail', { user: like.liker })),
    );

  return (
    <FlatList
      testID={`reactions-list-${reactionId ?? 'total'}`}
      data={page.items}
      keyExtractor={(like, index) => `${like.liker?.id}_${index}`}
      onEndReached={page.handlers.onEndReached}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const reaction = reactionById(String(item.reaction_id));
        // Without the undefined check, a signed-out viewer would match a like that has no liker,
        // as both ids would be undefined.
        const own = viewerId !== undefined && item.liker?.id === viewerId;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: own }}
            accessibilityLabel={item.liker?.name}
            disabled={own}
            onPress={() => openLiker(item)}
            style={styles.rowGap}>
            <ContainerView style={styles.row}>
              <Image source={avatarSource(item.liker)} style={[styles.avatar, pixelated]} />
              <FitText style={styles.name}>{item.liker?.name}</FitText>
              {reaction ? <Image source={reaction.image} style={styles.reaction} /> : null}
            </ContainerView>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 10, width: '100%', alignSelf: 'center' },
  rowGap: { marginTop: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', padding: 0 },
  avatar: { width: ROW_HEIGHT * 0.7, height: ROW_HEIGHT * 0.7, marginLeft: 6 },
  name: { flex: 1, marginLeft: 8, fontFamily: SATOSHI, fontSize: 14, color: Colors.tint },
  reaction: { width: 25, height: 25, marginRight: 8 },
});
