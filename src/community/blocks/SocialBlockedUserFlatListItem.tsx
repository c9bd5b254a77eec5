/*
 * Fills the shared blocked row with a user's avatar and name, and passes the whole user up when
 * its button is pressed.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { SocialUser } from '../../backend/types';
import { Fonts } from '../../app/theme';
import { pixelated } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { BlockedRow } from './BlockedRow';
import { avatarSource } from '../account/avatarSource';

export interface SocialBlockedUserFlatListItemProps {
  user: SocialUser;
  onPressUnblock: (user: SocialUser) => void;
}

export function SocialBlockedUserFlatListItem({
  user,
  onPressUnblock,
}: SocialBlockedUserFlatListItemProps) {
  return (
    <BlockedRow
      style={styles.row}
      onPressUnblock={() => onPressUnblock(user)}
      picture={<Image source={avatarSource(user)} style={[styles.avatar, pixelated]} />}
      text={<FitText style={styles.name}>{user.name}</FitText>}
    />
  );
}

/**
 * The row has no padding, so its square is 50 high and the avatar takes 75% of that, 37.5, centred
 * with a margin around it.
 */
const styles = StyleSheet.create({
  row: { height: 50 },
  avatar: { width: '75%', height: '75%' },
  name: { fontFamily: Fonts.inter, fontSize: 12, color: '#ffffff' },
});
