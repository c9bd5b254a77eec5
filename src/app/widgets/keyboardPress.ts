import type { ViewProps } from 'react-native';

/**
 * Props that let the keyboard press a control built on the touch responder
 * (Enter or Space, as on any button). Android has no such keys to handle:
 * TalkBack reaches the control through `onAccessibilityTap`.
 */
export function keyboardPress(_onPress: () => void): ViewProps {
  return {};
}
