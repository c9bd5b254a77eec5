/*
 * Checks that a lazy screen loads its code once, then renders without suspending, and that a
 * failed load is not kept.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, prefetchLazyScreens } from '../lazyScreen';

const Shown = ({ word }: { word: string }) => <Text>{word}</Text>;

describe('lazyScreen', () => {
  it('renders the screen once its code is there, at once on later uses', async () => {
    const load = jest.fn(async () => ({ Shown }));
    const Screen = lazyScreen(load, 'Shown');
    render(<Screen word="first" />);
    expect(await screen.findByText('first', {}, { timeout: 5000 })).toBeTruthy();
    // `getByText` does not wait, so this passes only if the second use skips the suspended frame.
    render(<Screen word="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch (offline), and the prefetch swallows the failure', async () => {
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, 'Shown');
    // The prefetch walks a module-wide set, so the first test's loader runs here too, but its
    // cached promise leaves that mock uncalled.
    await act(() => prefetchLazyScreens());
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen word="later" />);
    expect(await screen.findByText('later', {}, { timeout: 5000 })).toBeTruthy();
    // One failed prefetch plus one load on render.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
