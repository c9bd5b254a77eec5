/*
 * Checks the short count texts against a table of inputs, from plain numbers to numeric texts and
 * missing values.
 */
import { getBinNumber, INVALID_NUMBER_TEXT } from '../Utils';

describe('getBinNumber', () => {
  // 1450 covers the rounding of halves, 14.5 to 15; 1e18 shows that past T the number grows, not
  // the suffix.
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [-5, '-5'],
    [-5000, '-5000'],
    [1000, '1.0K'],
    [1450, '1.5K'],
    [1500, '1.5K'],
    [999999, '1000.0K'],
    [1500000, '1.5M'],
    [2340000000, '2.3B'],
    [1e12, '1.0T'],
    [1e15, '1000.0T'],
    [1e18, '1000000.0T'],
    ['00042', '42'],
    ['12.5', '12.5'],
    ['1500 downloads', '1.5K'],
    ['abc', INVALID_NUMBER_TEXT],
    ['', INVALID_NUMBER_TEXT],
    [NaN, INVALID_NUMBER_TEXT],
    [Infinity, INVALID_NUMBER_TEXT],
    [undefined, '0'],
    [null, '0'],
  ])('%p gives %p', (input, expected) => {
    expect(getBinNumber(input)).toBe(expected);
  });
});
