/*
 * Holds the key list and both language tables to the same shape: equal key sets, no empty texts
 * and matching line breaks. The checks compare keys as strings, since the list mixes strings and
 * numbers while object keys are strings.
 */
import { en } from '../en';
import { TEXT_KEYS } from '../keys';
import { ru } from '../ru';

const keyTexts = TEXT_KEYS.map(key => `${key}`);

describe('text tables', () => {
  it('has 151 unique keys, three-digit texts below 100 and numbers above', () => {
    expect(TEXT_KEYS).toHaveLength(151);
    // Uniqueness is tested on the string forms, so 100 and "100" would count as a duplicate.
    expect(new Set(keyTexts).size).toBe(151);
    for (const key of TEXT_KEYS) {
      if (typeof key === 'string') {
        expect(key).toMatch(/^\d{3}$/);
        expect(Number(key)).toBeLessThan(100);
      } else {
        expect(key).toBeGreaterThanOrEqual(100);
      }
    }
  });

  it.each([
    ['en', en],
    ['ru', ru],
  ])('%s table has exactly the keys, each with a non-empty text', (_name, table) => {
    // Both sides are sorted because objects list integer-like keys such as "100" before "001". The
    // spread keeps `sort` from reordering the shared array.
    expect(Object.keys(table).sort()).toEqual([...keyTexts].sort());
    for (const key of keyTexts) {
      const value = (table as Record<string, unknown>)[key];
      expect(typeof value).toBe('string');
      expect((value as string).length).toBeGreaterThan(0);
    }
  });

  it('holds the expected English texts', () => {
    expect(en['001']).toBe('Yes');
    expect(en['907']).toBe('Engry');
    expect(en['100']).toBe('Unpublish mod');
    expect(en['041']).toContain('\n');
    expect(en['082']).toContain('\n');
  });

  it('keeps the line breaks in the Russian table', () => {
    for (const key of keyTexts) {
      const enText = (en as Record<string, string>)[key];
      const ruText = (ru as Record<string, string>)[key];
      // The key is part of both arrays so that a failure names the text concerned. One line break
      // means two parts, as in "041".
      expect([key, ruText.split('\n').length]).toEqual([key, enText.split('\n').length]);
    }
  });

  it('does not find a key below 100 by its short form', () => {
    expect((en as Record<string, string>)['1']).toBeUndefined();
  });
});
