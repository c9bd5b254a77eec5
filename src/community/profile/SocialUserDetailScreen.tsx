/*
 * Shows one user's page with header, details, about text and posts, and adapts it when the user is
 * the signed-in viewer. The page starts from the record handed over, then swaps in a fetched one
 * on focus. Follow and reaction replies update that same held user, which in turn feeds the header
 * and the detail box. Replies are applied only while their user is still the one shown, because
 * the input can change during a request.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SocialUserService } from '../../backend/services';
import type { SocialUser } from '../../backend/types';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { AppConfig } from '../../app/config';
import { navigateToTab } from '../../app/navigation/navigateToTab';
import type { RootStackParamList } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { Colors, ContainerView, icons } from '../../app/theme';
import { AppTouchableOpacity, ButtonBack, Header, TextDescription } from '../../app/widgets';
import { useLogOut } from '../account/useLogOut';
import { useViewer } from '../blocks';
import { useReactionRule } from '../reactions';
import { SocialUserDetailBox } from './SocialUserDetailBox';
import { SocialUserDetailModsView } from './SocialUserDetailModsView';
import { log } from '../../app/logger';

export interface SocialUserDetailScreenProps {
  /**
   * A user in the route params takes precedence over the user prop; at least one of them must be
   * present.
   */
  route?: { params?: { user?: SocialUser } };
  /** The user to show when no route param names one (the own page of the PROFILE tab). */
  user?: SocialUser;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tag for the log lines of this screen, also passed to the reaction rule.
 */
const LOG = 'SocialUserDetailScreen';

/**
 * The shown user, starting from what the caller handed over and starting
 * again whenever that changes (a profile edit stores a new own user).
 */
function useShownUser(input: SocialUser) {
  // The input is kept beside the user so that a new input can be told apart from a local update,
  // which changes only the user.
  const [held, setHeld] = useState({ input, user: input });
  // Setting state during render makes React render again at once. The held input then equals the
  // new one, so this does not loop, provided the caller passes the same object between renders.
  if (held.input !== input) setHeld({ input, user: input });
  // In the pass that notices the change, held still carries the old user, so the new input is used
  // directly and the previous user is not returned.
  const user = held.input === input ? held.user : input;
  // The change receives the latest held user, not the one from the render that created the caller,
  // so replies arriving close together build on each other. The empty dependency list keeps the
  // setter stable for the effects that depend on it.
  const setUser = useCallback(
    (change: (user: SocialUser) => SocialUser) =>
      setHeld(current => ({ ...current, user: change(current.user) })),
    [],
  );
  return [user, setUser] as const;
}

/** A player's page; for the signed-in player it is their own page with edit and log out. */
export function SocialUserDetailScreen({ route, user: given, style }: SocialUserDetailScreenProps) {
  const input = route?.params?.user ?? given;
  // Thrown before the first hook, so the order of hooks is the same in each render that completes.
  if (!input) throw new Error('SocialUserDetailScreen needs a user');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const viewer = useViewer();
  const pressLogOut = useLogOut();
  const [user, setUser] = useShownUser(input);
  // Refreshed on each render, so handlers read the user as last drawn even when their closure is
  // older.
  const shown = useRef(user);
  shown.current = user;
  // False for a signed-out viewer, who therefore gets the follow and report buttons.
  const own = !!viewer && viewer.id === user.id;
  const userId = user.id;

  // Records handed over by lists may lack counters and texts; the fresh one replaces them.
  useFocusEffect(
    useCallback(() => {
      // A failed fetch is dropped on purpose of the empty handler, and the page keeps the record
      // it has. The id check discards late answers: if the page moved from user 4 to user 5
      // meanwhile, the reply for 4 changes nothing.
      SocialUserService.user(userId).then(
        fresh => setUser(current => (current.id === fresh.id ? fresh : current)),
        () => undefined,
      );
    }, [userId, setUser]),
  );

  /** Puts a reply in place of the shown user while that user is still shown. */
  const replaceWith = useCallback(
    (reply: SocialUser, merge: boolean) =>
      setUser(current =>
        current.id !== reply.id ? current : merge ? { ...current, ...reply } : reply,
      ),
    [setUser],
  );

  const reactions = useReactionRule<SocialUser>({
    service: SocialUserService,
    // Reaction replies may hold just a few fields, so they are merged. A reply of id 4, is_liked 5
    // and likes_count 1 over a user with 7 followers leaves the 7 in place.
    onResult: reply => replaceWith(reply, true),
    logName: LOG,
  });

  const pressFollow = () => {
    // Following needs an account, so a signed-out viewer is sent to the PROFILE tab and no request
    // goes out.
    if (!viewer) {
      navigateToTab(navigation, 'PROFILE');
      return;
    }
    const { id, is_follow } = shown.current;
    // The log name and the service function are chosen as a pair, so a failure is logged under the
    // action that was tried. The function is later called detached from the service object and so
    // must not rely on this.
    const [step, call] = is_follow
      ? (['pressUnfollow', SocialUserService.unfollow] as const)
      : (['pressFollow', SocialUserService.follow] as const);
    // The reply replaces the whole user without merging, so it has to be a complete record: a
    // field it lacks would vanish from the page. On failure the shown user and the button label
    // stay as they were.
    call(id).then(
      reply => replaceWith(reply, false),
      error => log.failure(LOG, step, error),
    );
  };

  const pressEdit = () => {
    // Ownership is checked again at press time against the user now shown; a mismatch makes the
    // press do nothing.
    if (viewer?.id === shown.current.id) {
      navigation.navigate('SocialProfileEdit', { profile: shown.current });
    }
  };

  // Returns the press handler and does not navigate itself, so it can be called while rendering.
  const openFollows = (followType: 'followers' | 'following') => () =>
    navigation.push('SocialUserFollows', { userId, followType });

  // A missing text and an empty one both lead to the placeholder.
  const about = user.about_me;
  // The own page has neither back nor follow button and offers edit and log out in the strip. On
  // other pages an empty square takes the place of edit: the strip spreads its children apart, and
  // a single child would move the report button to the left edge.
  return (
    <View style={[styles.screen, style]} testID={own ? 'own-profile' : 'screen-SocialUserDetail'}>
      <Header
        title={user.name}
        leftComponent={own ? undefined : <ButtonBack />}
        rightComponent={
          own ? undefined : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={user.is_follow ? LocalizedTexts['061'] : LocalizedTexts['060']}
              testID="user-follow"
              onPress={pressFollow}>
              <ContainerView style={styles.follow}>
                <Text style={styles.followText} numberOfLines={1}>
                  {user.is_follow ? LocalizedTexts['061'] : LocalizedTexts['060']}
                </Text>
              </ContainerView>
            </Pressable>
          )
        }
        bottomComponent={
          <View style={styles.strip}>
            {own ? (
              <AppTouchableOpacity
                icon={icons.profile.edit}
                iconColor={Colors.tint}
                accessibilityLabel="Edit profile"
                testID="user-edit"
                onPress={pressEdit}
                style={styles.square}
              />
            ) : (
              <View style={styles.square} />
            )}
            {own ? (
              <AppTouchableOpacity
                icon={icons.profile.logout}
                iconColor="#ffffff"
                accessibilityLabel="Log out"
                testID="user-logout"
                onPress={pressLogOut}
                style={styles.square}
              />
            ) : (
              <AppTouchableOpacity
                icon={icons.report}
                iconColor="#F5B400"
                accessibilityLabel="Report"
                testID="user-report"
                onPress={() =>
                  navigation.navigate('Report', { object: shown.current, objectType: 'user' })
                }
                style={styles.square}
              />
            )}
          </View>
        }
      />
      <View style={styles.column}>
        <SocialUserDetailBox
          user={user}
          style={styles.box}
          openFollowers={openFollows('followers')}
          openFollowing={openFollows('following')}
          onPressLike={() => reactions.onPress(shown.current)}
          onSelectReaction={reaction => reactions.onSelectReaction(shown.current, reaction)}
          onPressComments={() =>
            navigation.push('SocialComments', {
              objectId: userId,
              objectType: 'user',
              comments: [],
            })
          }
          onPressLikes={() =>
            navigation.push('SocialReactions', { objectId: userId, objectType: 'user' })
          }
        />
        {about ? (
          <TextDescription description={about} style={styles.about} />
        ) : (
          <Text style={[styles.about, styles.noAbout]} testID="user-about-placeholder">
            {LocalizedTexts['066']}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      {/* Another user's mods start a list of their own. */}
      <SocialUserDetailModsView key={userId} user={user} />
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * The strip, the detail box and the about text share the same maximum width, which keeps their
 * edges related on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  follow: {
    width: 100,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#287ADB',
  },
  followText: { fontSize: 12, color: '#ffffff' },
  strip: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: AppConfig.maxWidth,
    height: 45,
    paddingHorizontal: AppConfig.paddingHorizontal,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  square: { width: 45, height: 45 },
  column: { width: '100%', paddingHorizontal: 20, alignItems: 'center' },
  box: { width: '100%', maxWidth: AppConfig.maxWidth, marginTop: AppConfig.isTablet ? 50 : 5 },
  about: { width: '100%', maxWidth: AppConfig.maxWidth, marginTop: 10 },
  noAbout: { color: '#ffffff80', fontSize: 12 },
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: 1,
    backgroundColor: '#322122',
    marginVertical: 10,
  },
});
