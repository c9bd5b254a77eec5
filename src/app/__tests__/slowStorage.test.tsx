import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { encryptedStore } from '../../platform/encryptedStore/fake';
import { keyValueStore } from '../../platform/keyValue/fake';
import { ROOT_STORAGE_KEY } from '../store/persistence';
import { spyOnAuth, storedRoot, storedSlices } from './fixtures';

// The app is first loaded inside the test (see fixtures), which on a cold
// transform cache takes longer than the default time-out.
jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for storage that takes 10 s, loses nothing, and shows the screens once restored', async () => {
  keyValueStore.reset({ [ROOT_STORAGE_KEY]: storedRoot });
  keyValueStore.readDelay = 10_000;
  encryptedStore.reset({ token: 'tok-5' });
  const auth = spyOnAuth().mockReturnValue(new Promise(() => undefined));

  // Loading the store's module starts the restore, as at a real start.
  const { App } = require('../App') as typeof import('../App');
  const { store } = require('../store') as typeof import('../store');
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(9_900);
  });
  expect(screen.queryByTestId('launch-screen')).toBeNull();
  expect(auth).not.toHaveBeenCalled();
  expect(keyValueStore.data.get(ROOT_STORAGE_KEY)).toBe(storedRoot);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  expect(store.getState().persist_data).toEqual(storedSlices.persist_data);
  expect(store.getState().server_data.session).toEqual({
    ...storedSlices.server_data.session,
    token: 'tok-5',
  });
  expect(auth).toHaveBeenCalled();
});
