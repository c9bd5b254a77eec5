/*
 * Draws a title between two side slots on a grass picture as wide as the screen. A slot that is
 * not given is filled by an empty 45 by 45 place, so the row has something on both sides of the
 * title.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HEADER_TITLE_MIN_SCALE, headerTitle } from './headerTitle';
import { FitText } from '../../platform/fitText';
import { images } from '../theme';
import { SCREEN_WIDTH } from './layout';

export interface HeaderModalsProps {
  title?: string;
  /**
   * `null` also gives the empty place, as `??` treats it as missing; `false` draws nothing and
   * keeps no room.
   */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The grass header of dialogs and sheets. */
export function HeaderModals({
  title,
  leftComponent,
  rightComponent,
  style,
  contentContainerStyle,
}: HeaderModalsProps) {
  return (
    <ImageBackground
      source={images.grass_bar}
      resizeMode="cover"
      style={[styles.band, style]}
      testID="header-modals">
      <View style={[styles.row, contentContainerStyle]}>
        {leftComponent ?? <View style={styles.place} />}
        <FitText
          style={styles.title}
          accessibilityRole="header"
          minimumFontScale={HEADER_TITLE_MIN_SCALE}>
          {title}
        </FitText>
        {rightComponent ?? <View style={styles.place} />}
      </View>
    </ImageBackground>
  );
}

/**
 * The margin of 20 above the row puts the middle of its content at 60 of the band's 80.
 */
const styles = StyleSheet.create({
  band: { width: SCREEN_WIDTH, height: 80 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SCREEN_WIDTH * 0.05,
    marginTop: 20,
  },
  place: { width: 45, height: 45 },
  title: headerTitle,
});
