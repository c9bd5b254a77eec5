/*
 * Puts the tests that import it on fake timers and clears the shared event and photo picker fakes
 * before each one, then gives the real timers back. A screen is mounted as the editor route and
 * settled once. After that, `settle` moves the fake clock alone, while `flush` also waits in real
 * time for promises and file reads.
 */
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { Home, renderTestStack } from '../../app/navigation/__tests__/testStack';
import type { RootStackParamList } from '../../app/navigation/types';
import { appEvents } from '../../platform/appEvents/fake';
import { photoPicker } from '../../platform/photoPicker/fake';
import { parseMelmodText, type MelmodDocument } from '../model';

beforeEach(() => {
  jest.useFakeTimers();
  appEvents.reset();
  photoPicker.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/** `Screen` as the "Editor" route over a plain tab bar, with the app's modals above it. */
export function renderInStack(Screen: ComponentType<any>, params?: RootStackParamList['Editor']) {
  const utils = renderTestStack({
    initial: 'Editor',
    initialParams: params,
    screens: { TabBar: Home, Editor: Screen },
    groups: ['transparentModal'],
  });
  settle();
  return utils;
}

export function settle(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Taken past Jest's fakes: a wait on the faked `setTimeout` inside `flush` would hang, as nothing
 * would advance the clock meanwhile.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets awaited work (picker answers, real file reads) finish. */
export async function flush() {
  await act(async () => {
    // One answer can start another read or timer, so each round gives about 5 ms of real time,
    // then 100 ms of fake time.
    for (let i = 0; i < 5; i++) {
      await new Promise(resolve => realTimers.setTimeout(resolve, 5));
      jest.advanceTimersByTime(100);
    }
  });
}

export const hidden = { includeHiddenElements: true };

/** A small PNG-like byte list as base64 and as its bytes. */
export const PICTURE = { base64: 'iVBORw0KGgo=', bytes: [137, 80, 78, 71, 13, 10, 26, 10] };

export function testDocument(extra: Partial<MelmodDocument> = {}): MelmodDocument {
  // `extra` goes last and replaces whole top-level fields, `parts` included.
  return {
    ...parseMelmodText(
      '{"uniqueId":"Robot2025122614302512","type":"Living","category":"Custom","customCategory":"Mutants",' +
        '"parts":[{"mainTexture":"IJFAEOEH","mainTextureWidth":64,"mainTextureHeight":32,"pixelsPerUnit":32,"collidersJson":[]},' +
        '{"mainTexture":"","mainTextureWidth":16,"mainTextureHeight":16,"pixelsPerUnit":16,"collidersJson":[]}]}',
    ),
    ...extra,
  };
}
