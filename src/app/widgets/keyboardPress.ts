import type { ViewProps } from 'react-native';

/**
 * Props that let the keyboard press a control built on the touch responder
 * (Enter or Space, as on any button). Only the browser build has keys to
 * handle here.
 */
export function keyboardPress(_onPress: () => void): ViewProps {
  return {};
}
