/*
 * Checks the pure rules behind the account forms and the table of built-in avatars, without
 * rendering anything. The tables of cases pin the exact limits of the e-mail pattern and the order
 * in which register errors are reported. The avatar tests guard what other code relies on: keys
 * that can be file names, real PNG data, and a fallback file equal to its table entry.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { base64ToBytes } from '../../../platform/shared/base64';
import {
  AVATAR_KEYS,
  avatarBase64,
  DefaultAvatars,
  FALLBACK_AVATAR,
  isAvatarKey,
} from '../DefaultAvatars';
import { canLogIn, canRegister, isValidEmail, registerError } from '../rules';

describe('e-mail rule', () => {
  // The limits sit in the last part of the domain: "cd" (2) and "abcdefghij" (10) pass, "c" (1)
  // and "abcdefghijk" (11) fail. "a@example-com" fails because that part must follow a dot, not a
  // hyphen.
  it.each([
    ['player@example.com', true],
    ['Player.One-2_x@Mail.Example.co', true],
    ['a@b.cd', true],
    ['a@b.c1', true],
    ['a@sub.domain.example.org', true],
    ['a@example.abcdefghij', true],
    ['a@example', false],
    ['a@example.c', false],
    ['a@example.abcdefghijk', false],
    ['a@example-com', false],
    ['a+tag@example.com', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@.example.com', false],
    ['a@example.com.', false],
    ['josé@example.com', false],
    ['a@exämple.com', false],
    ['a@example.com ', false],
    [' a@example.com', false],
    ['a b@example.com', false],
    ['', false],
  ])('%p → %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('register checks, in the form order', () => {
  const ok = 'player@example.com';
  // Several rows break more than one rule, which fixes the order: a bad address wins over empty
  // passwords. The lengths 5, 6, 25 and 26 stand on both sides of the two limits.
  it.each([
    ['bad@example', 'secret', 'secret', 'Email not valid'],
    ['bad@example', '', '', 'Email not valid'],
    [ok, '', 'secret', 'Empty password'],
    [ok, 'abc', 'abd', 'Password must match'],
    [ok, 'abcde', 'abcde', 'Password is too short'],
    [ok, 'a'.repeat(26), 'a'.repeat(26), 'Password is too long'],
    [ok, 'abcdef', 'abcdef', undefined],
    [ok, 'a'.repeat(25), 'a'.repeat(25), undefined],
    // Counted in UTF-16 units: three emoji are six.
    [ok, '😀😀😀', '😀😀😀', undefined],
  ])('%p / %p / %p → %p', (email, password, confirmation, expected) => {
    expect(registerError(email, password, confirmation)).toBe(expected);
  });

  it('wakes the buttons only for a valid address and filled fields', () => {
    expect(canLogIn(ok, 'x')).toBe(true);
    expect(canLogIn(ok, '')).toBe(false);
    expect(canLogIn('a@b.c', 'x')).toBe(false);
    // Different passwords still wake the button; the mismatch is reported by registerError, not by
    // canRegister.
    expect(canRegister(ok, 'x', 'y')).toBe(true);
    expect(canRegister(ok, 'x', '')).toBe(false);
    expect(canRegister(`${ok} `, 'x', 'x')).toBe(false);
  });
});

describe('DefaultAvatars', () => {
  it('starts with avatar_01 to avatar_07, holds PNG pictures, and keys work as file names', () => {
    expect(AVATAR_KEYS.slice(0, 7)).toEqual([1, 2, 3, 4, 5, 6, 7].map(n => `avatar_0${n}`));
    expect(AVATAR_KEYS.length).toBeGreaterThan(7);
    expect(FALLBACK_AVATAR).toBe('avatar_01');
    for (const key of AVATAR_KEYS) {
      // writeAvatarFile puts the key straight into a path, where a slash or a dot would change the
      // directory or the extension.
      expect(key).not.toMatch(/[./]/);
      expect(DefaultAvatars[key].startsWith('data:image/png;base64,')).toBe(true);
      const bytes = base64ToBytes(avatarBase64(key));
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to
      // 3.
      expect(String.fromCharCode(...bytes.subarray(1, 4))).toBe('PNG');
    }
  });

  it('ships the fallback avatar as a file with the same picture', () => {
    const file = readFileSync(
      join(__dirname, '../../../Resources/Assets/Images/avatar_fallback.png'),
    );
    // avatarSource draws the file and the avatar table holds the data, so both must be the same
    // picture, byte for byte.
    expect(file.toString('base64')).toBe(avatarBase64(FALLBACK_AVATAR));
  });

  // The first four names are inherited by ordinary objects, so a plain lookup in the table would
  // find something for them. Only the table's own keys may count.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '', null, undefined])(
    'takes %p for no avatar',
    key => {
      expect(isAvatarKey(key)).toBe(false);
    },
  );
});
