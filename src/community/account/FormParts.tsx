import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppConfig } from '../../app/config';
import { LocalizedTexts } from '../../app/texts';
import { ButtonAction, Input, type ButtonActionProps, type InputProps } from '../../app/widgets';

type FieldProps = Pick<InputProps, 'value' | 'onChangeValue' | 'style'>;

/** The e-mail field of the account forms, taken as typed. */
export function EmailInput(props: FieldProps) {
  return (
    <Input
      title={`${LocalizedTexts['072']}:`}
      placeholder={LocalizedTexts['073']}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/** A hidden-entry password field titled `title` + ":". */
export function PasswordInput({
  title,
  placeholder,
  ...props
}: FieldProps & { title: string; placeholder: string }) {
  return (
    <Input
      title={`${title}:`}
      placeholder={placeholder}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/** The red failure text under an account form; nothing while it is empty. */
export function FormError({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return (
    <Text style={[styles.error, style]} accessibilityRole="alert" testID="form-error">
      {text}
    </Text>
  );
}

export interface CredentialFieldsProps {
  email: string;
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
}

/** The e-mail and password fields that open both account forms. */
export function CredentialFields({
  email,
  onChangeEmail,
  password,
  onChangePassword,
}: CredentialFieldsProps) {
  return (
    <>
      <EmailInput value={email} onChangeValue={onChangeEmail} />
      <PasswordInput
        title={LocalizedTexts['074']}
        placeholder={LocalizedTexts['075']}
        value={password}
        onChangeValue={onChangePassword}
        style={accountFormStyles.gap}
      />
    </>
  );
}

/** An action button that stays at half opacity and takes no taps until `enabled`. */
export function GatedButton({
  enabled,
  onPress,
  style,
  ...rest
}: ButtonActionProps & { enabled: boolean }) {
  return (
    <ButtonAction
      {...rest}
      onPress={enabled ? onPress : undefined}
      style={[style, !enabled && styles.dim]}
    />
  );
}

export const accountFormStyles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 15 },
  gap: { marginTop: 10 },
});

export const formStyles = StyleSheet.create({
  wideButton: { width: '100%', maxWidth: AppConfig.maxWidth, height: 55 },
});

const styles = StyleSheet.create({
  error: { color: '#FF0000', fontSize: 12, marginTop: 8, textAlign: 'center' },
  dim: { opacity: 0.5 },
});
