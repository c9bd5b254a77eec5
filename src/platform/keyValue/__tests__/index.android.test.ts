/*
 * Runs the Android key-value store through a write, remove, list and read sequence.
 */
import { keyValueStore } from '..';

describe('key-value store on async-storage', () => {
  it('keeps, lists and reads several keys at once', async () => {
    await keyValueStore.setItem('@Melmod_a', '1');
    await keyValueStore.setItem('@Melmod_b', '2');
    await keyValueStore.removeItem('@Melmod_a');
    expect(await keyValueStore.getAllKeys()).toEqual(['@Melmod_b']);
    // A removed key keeps its place in the result, paired with null.
    expect(await keyValueStore.multiGet(['@Melmod_a', '@Melmod_b'])).toEqual([
      ['@Melmod_a', null],
      ['@Melmod_b', '2'],
    ]);
  });
});
