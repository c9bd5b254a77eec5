import { act } from '@testing-library/react-native';
import { Home, renderTestStack, type TestRef } from '../../navigation/__tests__/testStack';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';

export type { TestRef };
export { stackNames } from '../../navigation/__tests__/testStack';

/** The app's dialogs in a real stack over a plain first screen. */
export function renderStack(): TestRef {
  return renderTestStack({
    initial: 'TabBar',
    screens: { TabBar: Home },
    groups: ['transparentModal', 'sheet'],
  }).ref;
}

/** Lets transitions and pending work settle. */
export function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function open<T extends RootRouteName>(
  ref: TestRef,
  name: T,
  params: RootStackParamList[T],
) {
  act(() => {
    (ref.navigate as (n: T, p: RootStackParamList[T]) => void)(name, params);
  });
  settle(500);
}
