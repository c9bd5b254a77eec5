import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../theme';

export interface ButtonCloseProps {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The framed close square of sheets and forms. */
export function ButtonClose({ onPress, testID, style }: ButtonCloseProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.close, style, pressed && styles.pressed]}>
      <View style={styles.frame}>
        <Image source={icons.close} resizeMode="contain" style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 40,
    height: 40,
    backgroundColor: '#332022',
    borderWidth: 3,
    borderColor: '#1f1516',
  },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#5b4d4e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 17, height: 17, tintColor: '#ffffff' },
  pressed: { opacity: 0.7 },
});
