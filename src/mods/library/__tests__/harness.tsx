import { act } from '@testing-library/react-native';
import { fileSystem } from '../../../platform/files';
import { FileService } from '../../files/FileService';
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

/**
 * Watches the screens' file work (the listing of Created, the cards' documents), so that
 * `settle` can wait for it to land however slow the disk is.
 */
export function watchFileWork() {
  jest.spyOn(FileService, 'createdMelmodPaths');
  jest.spyOn(fileSystem, 'readTextFile');
}

async function fileWorkLanded() {
  const calls = [FileService.createdMelmodPaths, fileSystem.readTextFile].filter(call =>
    jest.isMockFunction(call),
  ) as jest.Mock[];
  await Promise.allSettled(calls.flatMap(call => call.mock.results.map(result => result.value)));
}

/** Lets file work, timers, transitions and pending promises settle. */
export async function settle(ms = 1000) {
  await act(async () => {
    await realTime();
    await fileWorkLanded();
    jest.advanceTimersByTime(ms);
    await realTime();
    await fileWorkLanded();
  });
}

export { stackNames, topRoute } from '../../../app/navigation/__tests__/testStack';
