import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/**
 * The labels (or test ids) of the buttons rendered inside another button.
 * The browser build draws every button as a <button>, and a <button> may
 * not hold another one.
 */
export function nestedButtons(root: ReactTestInstance = screen.root): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance, insideButton: boolean) => {
    const button = isButton(node);
    if (button && insideButton) {
      found.push(String(node.props.accessibilityLabel ?? node.props.testID ?? node.type));
    }
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, insideButton || button);
    }
  };
  walk(root, false);
  return found;
}
