/*
 * Draws a pressable square with a border, a lighter inner frame and an optional tinted icon, with
 * the caller's children after it. The button sets no size of its own; that comes from `style` or
 * from the content.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * `style` is narrowed to plain styles, because the component passes `Pressable` its own style
 * function.
 */
export interface AppTouchableOpacityProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  icon?: ImageSourcePropType;
  /**
   * White when left out; the tint recolours the whole picture.
   */
  iconColor?: string;
  /**
   * Blocks presses and halves the opacity, which takes precedence over the pressed look.
   */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The framed square button with an icon. */
export function AppTouchableOpacity({
  icon,
  iconColor,
  disabled,
  onPress,
  style,
  children,
  ...rest
}: AppTouchableOpacityProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}>
      <View style={styles.frame} pointerEvents="none" />
      {icon && (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: iconColor ?? '#ffffff' }]}
        />
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#322122',
    borderWidth: 3,
    borderColor: '#1F1516',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#ffffff40' },
  icon: { width: 20, height: 20 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
