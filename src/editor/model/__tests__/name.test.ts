/*
 * Checks both halves of the name rule, `nameFromUniqueId` taking the stamp off a stored id and
 * `saveStamp` making it, and joins them in a round trip.
 */
import { nameFromUniqueId, sanitizeModName, saveStamp } from '..';

describe('name rule', () => {
  it.each([
    ['Robot2025122614302512', 'Robot'],
    ['A2025122614302512', 'Untitled'],
    [undefined, 'Untitled'],
    ['', 'Untitled'],
    [42, 'Untitled'],
    ['LongNameWithoutAnyStamp', 'LongNa'],
    ['Mk2022025122614302512', 'Mk202'],
    ['Mk202' + '2030010100000000', 'Mk202'],
    // Stamps of every year to 2099 come off whole.
    ['Robot2031010100000000', 'Robot'],
    ['Robot2099123123595999', 'Robot'],
    ['Robot2031202312000000', 'Robot'],
    // A year inside the last 17 characters marks where the stamp starts.
    ['Robot 2023 edition', 'Robot '],
    ['Робот🍉2026010203040506', 'Робот🍉'],
  ])('%j reads as %j', (uniqueId, name) => {
    // The earliest position wins, not the lowest year: "Robot2031202312000000" also contains 2023,
    // but 2031 stands before it. With no year found, 17 characters go, which leaves "LongNa" of
    // 23.
    expect(nameFromUniqueId(uniqueId)).toBe(name);
  });

  it('reads a saved name back unchanged', () => {
    for (const name of ['Robot', 'Mk202', '2024', 'Robot 2023', 'Café']) {
      const saved = name + saveStamp(new Date(2031, 0, 1, 0, 0, 0, 0));
      // Only the name's last character falls inside the 17 searched, so a year in the name is not
      // mistaken for the stamp.
      expect(nameFromUniqueId(saved)).toBe(name);
    }
  });

  it('makes loaded names safe as file names', () => {
    expect(nameFromUniqueId('../../etc/pass\\wd\n2025122614302512')).toBe('.._.._etc_pass_wd_');
    expect(sanitizeModName('a/b\\c\u0000d\u007fe\u0085f é')).toBe('a_b_c_d_e_f é');
  });
});

describe('save stamp', () => {
  it.each([
    [new Date(2025, 11, 26, 14, 30, 25, 129), '2025122614302512'],
    [new Date(2031, 0, 2, 3, 4, 5, 9), '2031010203040500'],
    [new Date(2024, 8, 9, 0, 0, 0, 999), '2024090900000099'],
  ])('%s → %s', (date, stamp) => {
    expect(saveStamp(date)).toBe(stamp);
  });
});
