import { act } from '@testing-library/react-native';
import { renderTestStack, type TestRef } from '../../../app/navigation/__tests__/testStack';
import type { RootStackParamList } from '../../../app/navigation/types';

export type { TestRef };

/** The whole route table on a real stack, starting at `initial`. */
export function renderRoutes<T extends keyof RootStackParamList>(
  initial: T = 'TabBar' as T,
  params?: RootStackParamList[T],
): TestRef {
  return renderTestStack({
    initial,
    initialParams: params as object | undefined,
    groups: ['stack', 'transparentModal', 'sheet'],
  }).ref;
}

// Taken before a test fakes the timers: file work on disk needs real time to land.
const realSetTimeout = global.setTimeout;
const realTime = () => new Promise(resolve => realSetTimeout(resolve, 15));

/** Lets file work, timers, transitions and pending promises settle. */
export async function settle(ms = 1000) {
  await act(async () => {
    await realTime();
    jest.advanceTimersByTime(ms);
    await realTime();
  });
}

export { stackNames, topRoute } from '../../../app/navigation/__tests__/testStack';
