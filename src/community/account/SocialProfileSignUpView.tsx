/*
 * Validates a new account's credentials and passes them on; no request is sent from here. A valid
 * form opens the terms popup, and agreeing there leads to the registration screen, which receives
 * the address and password as params and does the actual sign-up.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LocalizedTexts } from '../../app/texts';
import {
  accountFormStyles,
  CredentialFields,
  FormError,
  formStyles,
  GatedButton,
  PasswordInput,
} from './FormParts';
import { canRegister, registerError } from './rules';
import { useAccountNavigation } from './useAccountNavigation';

/** The register form: checks the address and the password, then asks for the agreement. */
export function SocialProfileSignUpView() {
  const navigation = useAccountNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');

  // Gaining focus removes the last error. The callback must stay the same between renders, or the
  // effect would run after each of them and erase a fresh message.
  useFocusEffect(useCallback(() => setError(''), []));

  const pressRegister = () => {
    // The button's `enabled` test and this one are separate rules: the first decides whether a
    // press counts, the second yields the text to show. With no problem, the empty string also
    // clears an earlier message.
    const problem = registerError(email, password, confirmation);
    setError(problem ?? '');
    if (problem) return;
    // Asked on every register, whether or not it was accepted before.
    navigation.navigate('TermsOfUsePopup', {
      // Navigation waits inside the callback, so the registration screen opens only after
      // agreement, with the values held at the press.
      onPressAgree: () => navigation.navigate('SocialProfileRegistration', { email, password }),
    });
  };

  return (
    <View style={accountFormStyles.form} testID="signup-form">
      <CredentialFields
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
      />
      <PasswordInput
        title={LocalizedTexts['078']}
        placeholder={LocalizedTexts['079']}
        value={confirmation}
        onChangeValue={setConfirmation}
        style={accountFormStyles.gap}
      />
      <GatedButton
        title={LocalizedTexts['071']}
        enabled={canRegister(email, password, confirmation)}
        onPress={pressRegister}
        style={[formStyles.wideButton, styles.button]}
        testID="register-button"
      />
      <FormError text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { ...accountFormStyles.gap, backgroundColor: '#45CA2F' },
});
