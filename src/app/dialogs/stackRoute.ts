import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/** Whether the route `key` is still on the navigator's stack. */
export function isOnStack(navigation: Navigation, key: string): boolean {
  return navigation.getState().routes.some(route => route.key === key);
}

/**
 * Removes the route `key` itself, wherever it stands (a plain go back would
 * close whatever is on top). Returns false when it is already gone.
 */
export function closeRoute(navigation: Navigation, key: string): boolean {
  const state = navigation.getState();
  if (!state.routes.some(route => route.key === key)) return false;
  navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  return true;
}

/** Returns the stack to its first screen, only while the route `key` is still on it. */
export function popToTopFrom(navigation: Navigation, key: string): boolean {
  const state = navigation.getState();
  if (!state.routes.some(route => route.key === key)) return false;
  navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  return true;
}
