import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../../platform/fitText';
import { Fonts, images } from '../theme';

export interface ButtonActionProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  title?: string;
  /** Without it the button looks the same but takes no presses. */
  onPress?: () => void;
  icon?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  /** How far a label too long for the button may shrink. */
  minimumFontScale?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const BOTTOM_BEVEL = 4;
const SIDE_BEVEL = 2;
const SHADOW_HEIGHT = 3.5;

/** The bevelled action button with its shadow line. */
export function ButtonAction({
  title,
  onPress,
  icon,
  titleStyle,
  minimumFontScale = 0.7,
  style,
  children,
  accessibilityLabel,
  ...rest
}: ButtonActionProps) {
  // Plain text children read like a title; outside <Text> they would crash on Android.
  const textChild = typeof children === 'string' || typeof children === 'number';
  const label = textChild ? String(children) : title;
  const content =
    children !== undefined && children !== null && !textChild ? (
      children
    ) : (
      <View style={styles.row}>
        {icon && <Image source={icon} resizeMode="contain" style={styles.icon} />}
        <FitText style={[styles.title, titleStyle]} minimumFontScale={minimumFontScale}>
          {label}
        </FitText>
      </View>
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !onPress }}
      {...rest}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}>
      {content}
      <Image source={images.shadow_line} resizeMode="stretch" style={styles.shadow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#45CA2F',
    borderColor: '#00000040',
    borderTopWidth: SIDE_BEVEL,
    borderBottomWidth: BOTTOM_BEVEL,
    borderLeftWidth: SIDE_BEVEL,
    borderRightWidth: SIDE_BEVEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  // Bounded by the button, so that a long label shrinks to fit instead of running past it.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { width: 10, height: 12, marginLeft: 8 },
  title: {
    flexShrink: 1,
    marginHorizontal: 8,
    marginTop: 2,
    textAlign: 'center',
    fontFamily: Fonts.mainport,
    fontSize: 14,
    color: '#ffffff',
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  // Absolute children are placed from the padding box, so the bevel is stepped over.
  shadow: {
    position: 'absolute',
    left: -SIDE_BEVEL,
    right: -SIDE_BEVEL,
    bottom: -(BOTTOM_BEVEL + SHADOW_HEIGHT),
    height: SHADOW_HEIGHT,
  },
});
