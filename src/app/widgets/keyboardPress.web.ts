import type { ViewProps } from 'react-native';

/**
 * Props that let the keyboard press a control built on the touch responder.
 * react-native-web draws such a control as a <button>, so Enter and Space
 * (and a screen reader's press) reach it as a click that no pointer made:
 * its `detail` is 0. Pointer clicks are left to the responder, which has
 * already decided between a tap and a long press.
 */
export function keyboardPress(onPress: () => void): ViewProps {
  const onClick = (event: { detail: number }) => {
    if (event.detail === 0) onPress();
  };
  return { onClick } as ViewProps;
}
