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

it('starts signed out and asks for a fresh session when the encrypted store cannot be read', async () => {
  keyValueStore.reset({ [ROOT_STORAGE_KEY]: storedRoot });
  encryptedStore.error = new Error('Key permanently invalidated');
  const auth = spyOnAuth().mockResolvedValue({ token: 'fresh', uid: 'u-5', user: null });

  const { App } = require('../App') as typeof import('../App');
  const { store } = require('../store') as typeof import('../store');
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Restored without a token: nothing to authorise requests with until the fresh session.
  expect(auth).toHaveBeenCalledTimes(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_500);
  });
  expect(store.getState().server_data.session).toEqual({
    ...storedSlices.server_data.session,
    token: 'fresh',
    user: null,
  });
  expect(screen.getByRole('tab', { name: 'Mods' })).toBeTruthy();
});
