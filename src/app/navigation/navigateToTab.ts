import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TabParamList, TabRouteName } from './types';

/**
 * Goes back to the tab bar already on the root stack and selects `tab`, dropping every screen
 * above it. React Navigation 7's `navigate` no longer pops to an existing route (it would push a
 * second tab bar), so this is the one way screens return to a tab.
 */
export function navigateToTab<T extends TabRouteName>(
  navigation: NavigationProp<ParamListBase>,
  tab: T,
  params?: TabParamList[T],
): void {
  let root: NavigationProp<ParamListBase> = navigation;
  while (root.getParent()) root = root.getParent();
  (root as unknown as { popTo(name: string, params?: object): void }).popTo('TabBar', {
    screen: tab,
    params,
  });
}
