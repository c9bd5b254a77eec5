import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DecimalInput } from '../../platform/decimalInput';
import { numberText, readTypedNumber } from '../numberText';
import { Fonts } from '../../app/theme';
import { fieldStyle } from '../panels/controls';

export interface NumberFieldProps {
  label: string;
  value: number;
  /** Called on blur with a finite number; a text without one brings the old value back. */
  onCommit: (value: number) => void;
  accessibilityLabel: string;
}

/** "X:" and its decimal field; the value is taken when the field loses focus. */
export function NumberField({ label, value, onCommit, accessibilityLabel }: NumberFieldProps) {
  const [text, setText] = useState(numberText(value));
  const onBlur = () => {
    const typed = readTypedNumber(text);
    if (typed === null) {
      setText(numberText(value));
      return;
    }
    setText(numberText(typed));
    onCommit(typed);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DecimalInput
        value={text}
        onChangeText={setText}
        onBlur={onBlur}
        accessibilityLabel={accessibilityLabel}
        style={[fieldStyle, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff' },
  input: { flex: 1, minWidth: 0, textAlign: 'right' },
});
