/*
 * Finishes a sign-up with credentials that were entered earlier and are passed in; only the
 * nickname and the avatar are chosen here. Confirming writes the avatar file, sends everything in
 * one sign-up request, stores the session and closes the screen. A failure keeps the choices and
 * shows the error. The form styles are shared with the profile edit screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppConfig } from '../../app/config';
import type { RootScreenProps } from '../../app/navigation/types';
import { setModalLoading, setSession, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, Fonts } from '../../app/theme';
import { ButtonAction, ButtonBack, Header, Input } from '../../app/widgets';
import { errorText } from '../../backend/errors';
import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { writeAvatarFile } from './avatarFile';
import { AvatarFlatList } from './AvatarFlatList';
import { FALLBACK_AVATAR, type AvatarKey } from './DefaultAvatars';
import { log } from '../../app/logger';
import { FormError } from './FormParts';

/**
 * `Partial` makes `navigation` and `route` optional, so the screen can also be rendered outside a
 * navigator with the credentials as plain props; this is why both are reached with `?.` below.
 */
export interface SocialProfileRegistrationScreenProps extends Partial<
  RootScreenProps<'SocialProfileRegistration'>
> {
  email?: string;
  password?: string;
}

/** The last step of creating an account: a nickname and an avatar. */
export function SocialProfileRegistrationScreen({
  navigation,
  route,
  ...props
}: SocialProfileRegistrationScreenProps) {
  // Route params win over props. Because `??` skips only null and undefined, an empty string in
  // the params is kept and does not fall through to the prop.
  const email = route?.params?.email ?? props.email ?? '';
  const password = route?.params?.password ?? props.password ?? '';
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // Starts on a real table key and can only be replaced by another, so `confirm` needs no check
  // for a missing avatar.
  const [avatar, setAvatar] = useState<AvatarKey>(FALLBACK_AVATAR);
  const [error, setError] = useState('');

  const confirm = async () => {
    dispatch(setModalLoading(true));
    try {
      // The sign-up needs the address of the written file, so this comes first; if it throws, no
      // sign-up request is made.
      const avatarAddress = await writeAvatarFile(avatar);
      const session = await SocialSessionService.signup(email, name, password, avatarAddress);
      dispatch(setModalLoading(false));
      // Stored before the screen closes: a PROFILE tab underneath then already shows the own page,
      // provided the session has a user, instead of the forms.
      dispatch(setSession(session));
      navigation?.goBack();
    } catch (failure) {
      log.failure('SocialProfileRegistration', 'signup', failure);
      dispatch(setModalLoading(false));
      setError(errorText(failure));
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      testID="registration-screen">
      <Header leftComponent={<ButtonBack />} />
      <Input
        title={`${LocalizedTexts['080']}:`}
        placeholder={LocalizedTexts['081']}
        value={name}
        onChangeValue={setName}
        style={styles.field}
      />
      <Text style={styles.prompt}>{LocalizedTexts['082']}</Text>
      <AvatarFlatList selectedAvatar={avatar} onPressAvatar={setAvatar} style={styles.grid} />
      <ButtonAction
        title={LocalizedTexts['083']}
        onPress={confirm}
        style={styles.confirm}
        testID="registration-confirm"
      />
      <Text style={styles.note}>{LocalizedTexts['084']}</Text>
      <FormError text={error} />
    </ScrollView>
  );
}

/**
 * Also used by SocialProfileEditScreen, so a change here alters both screens.
 */
export const profileFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  content: { alignItems: 'center', paddingBottom: 30 },
  field: { marginTop: 20, width: '90%' },
  prompt: {
    fontFamily: Fonts.mainport,
    fontSize: 14,
    lineHeight: 20,
    color: '#ffffff',
    textAlign: 'center',
    marginTop: 20,
  },
  grid: { width: '100%', maxWidth: AppConfig.maxWidth, marginTop: 15 },
});

/**
 * Spreads the shared set first, so a key added below with the same name would override it for this
 * screen alone.
 */
const styles = StyleSheet.create({
  ...profileFormStyles,
  confirm: { width: 220, height: 55, marginTop: 15, backgroundColor: Colors.tint },
  note: { fontSize: 12, color: '#ffffff', marginTop: 10 },
});
