/*
 * Puts a title above a bordered text input and passes the remaining input props through. The field
 * is controlled: the text comes in as a prop, edits go out through a callback, and no copy is kept
 * here.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { AppConfig } from '../config';
import { SATOSHI } from '../theme';

/**
 * `style` is redeclared because it goes to the outer box, not the text input, and `onChangeText`
 * is replaced by `onChangeValue`.
 */
export interface InputProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'placeholder'
> {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeValue?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A titled text field. */
export function Input({
  title,
  placeholder,
  value,
  onChangeValue,
  secureTextEntry,
  multiline,
  style,
  accessibilityLabel,
  ...rest
}: InputProps) {
  // Order matters: what follows `rest` wins, so a passed `placeholderTextColor` or
  // `textAlignVertical` has no effect.
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={accessibilityLabel ?? title}
          {...rest}
          style={[styles.input, multiline && styles.multiline]}
          value={value}
          onChangeText={onChangeValue}
          placeholder={placeholder}
          placeholderTextColor="#725D5F"
          secureTextEntry={secureTextEntry ?? false}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
        />
      </View>
    </View>
  );
}

/**
 * The field takes what the title leaves of the 70; a taller one needs a height in `style`.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: AppConfig.maxWidth, height: 70 },
  title: { fontFamily: SATOSHI, fontSize: 15, color: '#ffffff' },
  field: { flex: 1, marginTop: 5, borderWidth: 1, borderColor: '#725D5F' },
  input: {
    flex: 1,
    backgroundColor: '#1F1516',
    color: '#ffffff',
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  multiline: { paddingTop: 0 },
});
