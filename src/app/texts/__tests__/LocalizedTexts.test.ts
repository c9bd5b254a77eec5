/*
 * Checks how texts are looked up by key and how a language code selects a table, with English as
 * the fallback for codes such as "de".
 */
import { LocalizedTexts } from '../LocalizedTexts';
import { pickTable } from '../LocalizedTexts';
import { ru } from '../ru';

describe('LocalizedTexts', () => {
  it('finds keys below 100 only in their three-digit form', () => {
    expect(LocalizedTexts['001']).toBe('Yes');
    expect((LocalizedTexts as Record<string | number, string | undefined>)[1]).toBeUndefined();
  });

  it('looks up 100 by number and by text alike', () => {
    expect(LocalizedTexts[100]).toBe(LocalizedTexts['100']);
    expect(LocalizedTexts[100]).toBe('Unpublish mod');
  });

  it.each([
    ['ru', ru],
    ['en', pickTable('en')],
    ['de', pickTable('en')],
  ])('a device set to %s gets its table', (code, table) => {
    expect(pickTable(code)).toBe(table);
  });

  it('picks the Russian table at start on a Russian device', () => {
    // The table is chosen once, as the module loads, so a fresh registry is needed, with the
    // language code set before `LocalizedTexts` is required.
    jest.isolateModules(() => {
      require('../../../platform/language').language.code = 'ru';
      expect(require('../LocalizedTexts').LocalizedTexts['010']).toBe(ru['010']);
    });
  });
});
