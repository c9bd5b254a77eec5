/*
 * Picks the content of the PROFILE tab from the session in the store, without any navigation call.
 * Once a session with a user is stored, the selector returns that user and the tab re-renders as
 * the own page; when the user goes away, the forms come back by the same path. The own page passes
 * its user on to the edit screen as a route param.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { useAppSelector } from '../../app/store';
import { Colors, icons } from '../../app/theme';
import { AppTouchableOpacity, Header } from '../../app/widgets';
import type { SocialUser } from '../../backend/types';
import { SocialProfileAuthorizationScreen } from './SocialProfileAuthorizationScreen';
import { useAccountNavigation } from './useAccountNavigation';
import { useLogOut } from './useLogOut';

/** The PROFILE tab: the log-in forms while signed out, the own page once a user is stored. */
export function MyProfileScreen() {
  // Both a null session and a session whose `user` is null give a falsy value here, so a
  // signed-out token alone still leads to the forms.
  const user = useAppSelector(state => state.server_data.session?.user);
  return user ? <OwnProfileStandIn user={user} /> : <SocialProfileAuthorizationScreen />;
}

/** Holds the own page's place: the name, edit and log out. */
function OwnProfileStandIn({ user }: { user: SocialUser }) {
  const navigation = useAccountNavigation();
  const pressLogOut = useLogOut();
  return (
    <View style={styles.screen} testID="own-profile">
      <Header
        title={user.name}
        bottomComponent={
          <View style={styles.strip}>
            <AppTouchableOpacity
              icon={icons.profile.edit}
              iconColor={Colors.tint}
              accessibilityLabel="Edit profile"
              onPress={() => navigation.navigate('SocialProfileEdit', { profile: user })}
              style={styles.square}
            />
            <AppTouchableOpacity
              icon={icons.profile.logout}
              accessibilityLabel="Log out"
              onPress={pressLogOut}
              style={styles.square}
            />
          </View>
        }
      />
      <View style={styles.fill} />
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * `fill` takes the height left over, which keeps the banner at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 45,
  },
  square: { width: 45, height: 45 },
  fill: { flex: 1 },
});
