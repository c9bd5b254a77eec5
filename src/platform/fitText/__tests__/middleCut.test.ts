/*
 * Checks the middle cut with a plain letter count in place of measured widths, so the expected
 * strings follow from arithmetic alone.
 */
import { middleCut } from '../middleCut';

/** Room for `letters` letters, the cut mark counting as one. */
const room = (letters: number) => (shown: string) => shown.length <= letters;

describe('middle cut', () => {
  // Room for 7 leaves six letters beside the mark: the eight-letter extension would take them all,
  // so the start is held at one and the end gets five.
  it.each([
    ['a name that fits stays whole', 'Hammer.melmod', 20, 'Hammer.melmod'],
    ['start and end both show', 'Hammer Arena.melsave', 16, 'Hammer ….melsave'],
    [
      'halves when the extension is no longer than half',
      'Long Sword of the North.melmod',
      15,
      'Long Sw….melmod',
    ],
    ['the start gives way first', 'Hammer Arena.melsave', 10, 'H….melsave'],
    ['the start keeps its first letter', 'Hammer Arena.melsave', 7, 'H…lsave'],
    ['with room for three letters only the end shows', 'Hammer Arena.melsave', 4, '…ave'],
    ['a name without an extension halves', 'Readme for all', 9, 'Read… all'],
    ['no room at all leaves the mark', 'Hammer.melmod', 0, '…'],
  ])('%s', (_case, name, letters, shown) => {
    expect(middleCut(name, room(letters))).toBe(shown);
  });

  // The two blanks use up room too, so 12 leaves ten for the cut name.
  it('keeps the blanks around a name and cuts the name alone', () => {
    expect(middleCut(' Hammer Arena.melsave ', room(12))).toBe(' H….melsave ');
  });

  it('two names that differ only in the middle or the end stay apart', () => {
    // Ten letters give "H….melsave" against "Ha….melmod".
    const fits = room(10);
    expect(middleCut('Hammer Arena.melsave', fits)).not.toBe(middleCut('Hammer.melmod', fits));
    expect(middleCut('Hammer Arena.melsave', fits)).not.toBe(
      middleCut('Hammer Arena.melmod', fits),
    );
  });
});
