import {
  StackActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { TAB_ORDER } from '../tabbar/tabs';
import type { RootStackParamList } from './types';

type StackState = StackNavigationState<RootStackParamList>;

/** The params for "TabBar" when `action` asks to return to a tab, else null. */
function tabReturnOf(action: NavigationAction): object | undefined | null {
  if (action.type !== 'NAVIGATE' || !action.payload || !('name' in action.payload)) return null;
  const { name, params } = action.payload as { name: string; params?: object };
  if (name === 'TabBar') return params;
  if ((TAB_ORDER as string[]).includes(name)) return { screen: name, params };
  return null;
}

/**
 * The root stack's router, changed in one way: navigating to "TabBar" or to a tab by name goes
 * back to the tab bar already on the stack instead of pushing a second one (React Navigation 7's
 * `navigate` no longer pops) or switching the tab under the screens on top.
 */
export function returnToTabBar<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const params = tabReturnOf(action);
      if (params !== null && state.routes.some(route => route.name === 'TabBar')) {
        const popTo = StackActions.popTo('TabBar', params) as unknown as Action;
        return original.getStateForAction(state, popTo, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
