/*
 * Walks through a password reset with one `step` number that selects the prompt, the button and
 * the visible fields. Each button press goes through `run`, which calls the backend and moves on
 * only when the call succeeds. The address and the code stay in state across the steps, because
 * later requests send them again. The last step closes the screen instead of advancing, and no
 * session is stored.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/types';
import { LocalizedTexts } from '../../app/texts';
import { Colors, Fonts, icons } from '../../app/theme';
import { AppTouchableOpacity, HeaderModals, Input } from '../../app/widgets';
import { messageOf } from '../../backend/errors';
import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { log } from '../../app/logger';
import { EmailInput, GatedButton, PasswordInput } from './FormParts';
import { isValidEmail } from './rules';

/**
 * With `navigation` and `route` optional, the screen also renders outside a navigator, taking the
 * address from the `email` prop.
 */
export interface SocialRestorePasswordScreenProps extends Partial<
  RootScreenProps<'SocialRestorePassword'>
> {
  email?: string;
}

/**
 * Doubles as the index into the `current` array below, so a new step needs an entry there at the
 * same position as well as its fields in the layout.
 */
type Step = 0 | 1 | 2;

/** Sets a new password in three steps: send a code, check it, choose the password. */
export function SocialRestorePasswordScreen({
  navigation,
  route,
  ...props
}: SocialRestorePasswordScreenProps) {
  const [step, setStep] = useState<Step>(0);
  // The passed address only seeds the state on the first render; after that the field owns it.
  const [email, setEmail] = useState(route?.params?.email ?? props.email ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [error, setError] = useState('');

  // Shared by the three buttons. The old error goes first, then `next` runs only if `call`
  // resolves; a rejection is logged and shown while the step stays where it is, so the same button
  // can be pressed again. `stepName` is used only for the log.
  const run = async (stepName: string, call: () => Promise<unknown>, next: () => void) => {
    setError('');
    try {
      await call();
      next();
    } catch (failure) {
      log.failure('RestorePasswordScreen', stepName, failure);
      setError(messageOf(failure));
    }
  };

  const close = () => navigation?.goBack();
  // Rebuilt on every render, so the handlers and `enabled` flags work with the latest input. For
  // example, step 1 picks the second entry, whose button wakes up once the code has at least one
  // character. `Step` limits the index to 0, 1 or 2, which is what makes the `!` after the lookup
  // hold.
  const current = [
    {
      prompt: LocalizedTexts[140],
      button: LocalizedTexts[141],
      color: '#2454FF',
      enabled: isValidEmail(email),
      press: () =>
        run(
          'pressSendCode',
          () => SocialSessionService.requestPasswordResetCode(email),
          () => setStep(1),
        ),
    },
    {
      prompt: LocalizedTexts[142],
      button: LocalizedTexts['008'],
      color: '#45CA2F',
      enabled: code.length > 0,
      // The address field is shown only in step 0, so from here on the requests use the address
      // that was left in it.
      press: () =>
        run(
          'pressSubmit',
          () => SocialSessionService.checkPasswordResetCode(email, code),
          () => setStep(2),
        ),
    },
    {
      prompt: LocalizedTexts[145],
      button: LocalizedTexts[146],
      color: '#2454FF',
      enabled: password.length > 0 && password === repeated,
      // The code goes out again together with the new password. The button requires a non-empty
      // match: "abc" with "ab" keeps it disabled, and so do two empty fields, which would
      // otherwise count as equal.
      press: () =>
        run(
          'pressSubmit',
          () => SocialSessionService.changePasswordResetCode(email, code, password),
          close,
        ),
    },
  ][step]!;

  // The back arrow exists only when `step` is above 0, so `step - 1` gives 0 or 1 and the cast to
  // `Step` holds. Going back keeps the typed values, since they live in this component and not in
  // the fields that disappear.
  return (
    <View style={styles.backdrop} testID="restore-password">
      <KeyboardAvoidingView behavior="padding" style={styles.panel}>
        <HeaderModals
          leftComponent={
            step > 0 ? (
              <AppTouchableOpacity
                icon={icons.close_arrow}
                accessibilityLabel="Back"
                onPress={() => setStep((step - 1) as Step)}
                style={styles.square}
              />
            ) : undefined
          }
          rightComponent={
            <AppTouchableOpacity
              icon={icons.close}
              accessibilityLabel="Close"
              onPress={close}
              style={styles.square}
            />
          }
        />
        <View style={styles.content}>
          <Text style={styles.prompt}>{current.prompt}</Text>
          {step === 0 && <EmailInput value={email} onChangeValue={setEmail} style={styles.gap} />}
          {step === 1 && (
            <>
              <Text style={styles.email}>{email}</Text>
              <Input
                title={`${LocalizedTexts[143]}:`}
                placeholder={LocalizedTexts[144]}
                value={code}
                onChangeValue={setCode}
                keyboardType="number-pad"
                autoCapitalize="none"
                style={styles.gap}
              />
            </>
          )}
          {step === 2 && (
            <>
              <PasswordInput
                title={LocalizedTexts[146]}
                placeholder={LocalizedTexts[147]}
                value={password}
                onChangeValue={setPassword}
                style={styles.gap}
              />
              <PasswordInput
                title={LocalizedTexts[148]}
                placeholder={LocalizedTexts[149]}
                value={repeated}
                onChangeValue={setRepeated}
                style={styles.gap}
              />
            </>
          )}
          {!!error && (
            <Text style={styles.error} accessibilityRole="alert" testID="form-error">
              {error}
            </Text>
          )}
          <GatedButton
            title={current.button}
            enabled={current.enabled}
            onPress={current.press}
            style={[styles.button, { backgroundColor: current.color }]}
            minimumFontScale={0.5}
            testID="restore-button"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flex-end` pins the 450-high panel to the bottom edge, and the backdrop's alpha of 80 in hex,
 * 128 of 255, leaves about half of what lies behind visible.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'flex-end' },
  panel: { height: 450, backgroundColor: Colors.screen.background },
  square: { width: 40, height: 40 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  prompt: { fontFamily: Fonts.mainport, fontSize: 16, color: '#ffffff', textAlign: 'center' },
  email: { fontSize: 14, color: '#45CA2F', marginTop: 5 },
  gap: { marginTop: 10 },
  error: { fontSize: 15, color: '#EF342F', marginTop: 10, textAlign: 'center' },
  button: { width: 130, height: 45, marginTop: 15 },
});
