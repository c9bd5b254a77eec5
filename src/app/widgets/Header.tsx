import React, { type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_TITLE_MIN_SCALE, headerTitle } from './headerTitle';
import { FitText } from '../../platform/fitText';
import { AppConfig } from '../config';
import { images } from '../theme';
import { HEADER_CONTENT_GAP, SCREEN_WIDTH } from './layout';

export interface HeaderProps {
  title?: string;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Drawn on the grass strip under the bar. */
  bottomComponent?: ReactNode;
  /** Only the bar: no grass strip and no room kept for it. */
  onlyHeader?: boolean;
  /** Replace the whole content of the bar. */
  children?: ReactNode;
}

export const HEADER_BAR_HEIGHT = AppConfig.isTablet ? 70 : 45;
const GRASS_HEIGHT = 90;

/** The screen header: the bar under the status bar and, below it, the grass strip. */
export function Header({
  title,
  leftComponent,
  rightComponent,
  bottomComponent,
  onlyHeader,
  children,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={!onlyHeader && styles.withGrass} testID="header">
      <ImageBackground
        source={images.header_background}
        resizeMode="cover"
        style={[styles.header, { height: insets.top + HEADER_BAR_HEIGHT }]}>
        <View style={{ height: insets.top }} />
        <View style={styles.bar}>
          {children ?? (
            <View style={styles.row}>
              {leftComponent ?? <View style={styles.place} testID="header-left-place" />}
              <FitText
                style={styles.title}
                accessibilityRole="header"
                minimumFontScale={HEADER_TITLE_MIN_SCALE}>
                {title}
              </FitText>
              {rightComponent ?? <View style={styles.place} testID="header-right-place" />}
            </View>
          )}
        </View>
      </ImageBackground>
      {!onlyHeader && (
        // Part of the layout (not hung outside it) so that Android still
        // delivers touches to what the strip carries.
        <View style={styles.grass} testID="header-grass">
          <Image source={images.grass_bar} resizeMode="cover" style={styles.grassPicture} />
          <View style={styles.bottom}>{bottomComponent}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip overlaps the first 15 of the content below, which starts 75 under the bar.
  withGrass: { zIndex: 1, marginBottom: HEADER_CONTENT_GAP - GRASS_HEIGHT },
  header: { width: SCREEN_WIDTH },
  bar: { height: HEADER_BAR_HEIGHT },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  place: { width: 45, height: 45 },
  title: { ...headerTitle, marginBottom: 10 },
  // The strip's picture is twice the screen wide: clipped here, or it widens the page.
  grass: { width: SCREEN_WIDTH, height: GRASS_HEIGHT, overflow: 'hidden' },
  grassPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH * 2,
    height: GRASS_HEIGHT,
  },
  bottom: { width: SCREEN_WIDTH, flex: 1 },
});
