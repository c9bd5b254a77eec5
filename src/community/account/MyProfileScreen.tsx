import React from 'react';
import { useAppSelector } from '../../app/store';
import { SocialUserDetailScreen } from '../profile';
import { SocialProfileAuthorizationScreen } from './SocialProfileAuthorizationScreen';

/** The PROFILE tab: the log-in forms while signed out, the own page once a user is stored. */
export function MyProfileScreen() {
  const user = useAppSelector(state => state.server_data.session?.user);
  return user ? <SocialUserDetailScreen user={user} /> : <SocialProfileAuthorizationScreen />;
}
