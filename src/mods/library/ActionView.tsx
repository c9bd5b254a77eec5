/*
 * Draws one pressable action from a title, an icon and a handler. It keeps no state: the press
 * goes straight to `onPress`, and the title serves as both the visible text and the accessibility
 * label.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ContainerView, Fonts } from '../../app/theme';

export interface ActionViewProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** Size and background colour. */
  style?: StyleProp<ViewStyle>;
}

/** One action of the local mod sheet: a white icon and its title on a coloured panel. */
export function ActionView({ title, icon, onPress, style }: ActionViewProps) {
  // The caller's `style` comes after `styles.panel`, so it can override the row layout as well as
  // add size and colour. The dimming sits on the outer Pressable and therefore covers panel, icon
  // and text together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}>
      <ContainerView style={[styles.panel, style]}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
      </ContainerView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, tintColor: '#ffffff' },
  title: { marginLeft: 10, fontFamily: Fonts.mainport, fontSize: 10, color: '#ffffff' },
});
