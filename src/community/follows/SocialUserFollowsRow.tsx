import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { SocialUser } from '../../backend/types';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView } from '../../app/theme';
import { ButtonAction, PixelImage } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { avatarSource } from '../account/avatarSource';

export interface SocialUserFollowsRowProps {
  user: SocialUser;
  /** A follow request of the list is under way. */
  busy: boolean;
  /** Without it the row takes no taps. */
  onPress?: () => void;
  /** Without it the row has no follow button. */
  onPressFollow?: () => void;
}

const ROW_HEIGHT = 45;

/** A listed user: avatar, name and, for a signed-in viewer, follow or unfollow. */
export function SocialUserFollowsRow({
  user,
  busy,
  onPress,
  onPressFollow,
}: SocialUserFollowsRowProps) {
  const label = user.is_follow ? LocalizedTexts['061'] : LocalizedTexts['060'];
  // The row's own press lies under its content rather than around it: in the
  // browser a button is a <button>, which may not hold the follow button.
  return (
    <ContainerView style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.name}
        testID={`follows-row-${user.id}`}
        disabled={!onPress}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View pointerEvents="none" style={styles.identity}>
          <PixelImage source={avatarSource(user)} resizeMode="contain" style={styles.avatar} />
          <FitText style={styles.name} numberOfLines={1} minimumFontScale={0.5}>
            {user.name}
          </FitText>
          {busy ? <ActivityIndicator size="small" color="#ffffff" style={styles.gap} /> : null}
        </View>
        {onPressFollow ? (
          <ButtonAction
            title={label}
            testID={`follows-button-${user.id}`}
            onPress={busy ? undefined : onPressFollow}
            style={[styles.button, user.is_follow ? styles.unfollow : styles.follow]}
            titleStyle={styles.buttonText}
            minimumFontScale={0.45}
          />
        ) : null}
      </View>
    </ContainerView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginBottom: 10 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 8,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: ROW_HEIGHT * 0.7, height: ROW_HEIGHT * 0.7 },
  name: { flex: 1, marginLeft: 8, fontSize: 14, color: '#45CA2F' },
  gap: { marginLeft: 8 },
  button: { width: 83, height: 29, marginLeft: 8 },
  follow: { backgroundColor: '#45CA2F' },
  unfollow: { backgroundColor: '#2B59FF' },
  buttonText: { fontSize: 12 },
});
