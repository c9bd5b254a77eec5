/*
 * Draws a pressable button with a white icon and a one-line title centred in a row. The caller's
 * `style` goes on the outer Pressable, and the inner panel fills that area with a transparent
 * background, so the caller's colour shows behind the content. The title is also the accessibility
 * label.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../../platform/fitText';
import { ContainerView, Fonts } from '../../app/theme';

export interface SocialPostActionViewProps {
  title: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** Size and background colour are the caller's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An action button of a post: icon and title on a frame over the caller's colour. */
export function SocialPostActionView({
  title,
  icon,
  onPress,
  style,
  testID,
}: SocialPostActionViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={style}>
      <ContainerView style={styles.panel}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <FitText style={styles.title} numberOfLines={1} minimumFontScale={0.5}>
          {title}
        </FitText>
      </ContainerView>
    </Pressable>
  );
}

/**
 * `flex: 1` stretches the panel to the height the caller sets, such as 40 in the post's action
 * block. `flexShrink` lets a long title give up width beside the fixed 16-wide icon instead of
 * running past the panel.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: 'transparent',
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16, tintColor: '#ffffff' },
  title: {
    marginLeft: 10,
    fontFamily: Fonts.mainport,
    fontSize: 10,
    color: '#ffffff',
    flexShrink: 1,
  },
});
