import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../../platform/fitText';
import { ContainerView } from '../theme';

export interface FramedButtonProps {
  /** Read out, and drawn as the label unless `children` draw their own. */
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
  /** The button's box in its row; `panelStyle` is the frame inside it. */
  style?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  minimumFontScale?: number;
  children?: ReactNode;
}

/** A framed panel of an icon and a one-line label that shrinks to fit, pressed as one button. */
export function FramedButton({
  label,
  icon,
  onPress,
  testID,
  style,
  panelStyle,
  iconStyle,
  labelStyle,
  minimumFontScale = 0.5,
  children,
}: FramedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={style}>
      <ContainerView style={panelStyle}>
        <Image source={icon} style={iconStyle} />
        {children ?? (
          <FitText style={labelStyle} numberOfLines={1} minimumFontScale={minimumFontScale}>
            {label}
          </FitText>
        )}
      </ContainerView>
    </Pressable>
  );
}
