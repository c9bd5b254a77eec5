/*
 * Collects an address and a password and trades them for a session. A press first makes sure that
 * the terms are agreed to, then the request runs under the loading overlay. On success the session
 * goes to the store, which is what takes the user away from this form, so no navigation follows.
 * On failure the form stays, with the error text below it.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { StorageService } from '../../app/storage/StorageService';
import { setModalLoading, setSession, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors, Fonts } from '../../app/theme';
import { errorText } from '../../backend/errors';
import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { log } from '../../app/logger';
import {
  accountFormStyles,
  CredentialFields,
  FormError,
  formStyles,
  GatedButton,
} from './FormParts';
import { refreshBlockedUsers } from './refreshBlockedUsers';
import { canLogIn } from './rules';
import { useAccountNavigation } from './useAccountNavigation';

export interface SocialProfileLogInViewProps {
  /** Switches the top tabs to the register form. */
  onPressRegister: () => void;
}

/** The log-in form; a stored session with a user replaces the whole screen. */
export function SocialProfileLogInView({ onPressRegister }: SocialProfileLogInViewProps) {
  const navigation = useAccountNavigation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // Clears an old error whenever the tab gains focus. The empty dependency list keeps the callback
  // identical between renders; with a new one each time, the effect would run again after the
  // render that shows an error and wipe it at once.
  useFocusEffect(useCallback(() => setError(''), []));

  // Reached either directly from the button or later from the terms popup, so it clears the error
  // and raises the overlay itself instead of leaving that to the caller.
  const logIn = async () => {
    setError('');
    dispatch(setModalLoading(true));
    try {
      const session = await SocialSessionService.login(email, password);
      dispatch(setSession(session));
      // Called without await, so the overlay comes down without waiting for work it leaves
      // pending.
      refreshBlockedUsers(session);
      dispatch(setModalLoading(false));
    } catch (failure) {
      log.failure('LoginForm', 'logIn', failure);
      setError(errorText(failure));
      dispatch(setModalLoading(false));
    }
  };

  // Without a stored agreement, `logIn` itself is handed to the popup as the callback. It is the
  // function of the current render and so uses the address and password as they were at the press.
  const pressLogIn = () => {
    if (StorageService.getAgreeEULA()) logIn();
    else navigation.navigate('TermsOfUsePopup', { onPressAgree: logIn });
  };

  return (
    <View style={styles.form} testID="login-form">
      <CredentialFields
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
      />
      <GatedButton
        title={LocalizedTexts['076']}
        enabled={canLogIn(email, password)}
        onPress={pressLogIn}
        style={[formStyles.wideButton, styles.gap]}
        testID="login-button"
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('SocialRestorePassword', { email })}
        style={styles.gap}>
        <Text style={styles.forgot}>{LocalizedTexts['077']}</Text>
      </Pressable>
      <View style={styles.registerRow}>
        <Text style={styles.question}>{LocalizedTexts[600].toUpperCase()}</Text>
        <Pressable accessibilityRole="link" onPress={onPressRegister}>
          <Text style={styles.registerLink}>{LocalizedTexts[601]}</Text>
        </Pressable>
      </View>
      <FormError text={error} />
    </View>
  );
}

/**
 * The spread brings in the shared `form` and `gap`, which the layout above uses beside its own
 * styles.
 */
const styles = StyleSheet.create({
  ...accountFormStyles,
  forgot: {
    fontFamily: Fonts.inter,
    fontSize: 14,
    color: Colors.tint,
    textDecorationLine: 'underline',
  },
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  question: { fontFamily: Fonts.inter, fontSize: 12, color: '#ffffff', marginRight: 6 },
  registerLink: {
    fontFamily: Fonts.inter,
    fontSize: 12,
    color: '#FFA902',
    textDecorationLine: 'underline',
  },
});
