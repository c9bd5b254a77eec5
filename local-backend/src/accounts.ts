import type { Problems } from './http';
import type { Store, UserRecord } from './state';
import { safeFileName, type UploadedFile, requirePng } from './form';

// The same e-mail rule as the app's forms: word runs joined by single dots or hyphens,
// and a last domain run of 2 to 10 word characters after a dot.
const EMAIL_RE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,10}$/;

// The longest address mail can carry; anything longer is refused before it is counted or kept.
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 25;
export const NAME_MAX = 50;
export const ABOUT_MAX = 1000;

export function checkEmail(problems: Problems, email: string | undefined): void {
  if (email === undefined || email === '') problems.add("Email can't be blank");
  else if (email.length > EMAIL_MAX || !EMAIL_RE.test(email)) problems.add('Email is invalid');
}

/** Sign-in and code checks take any address as typed, but none longer than mail allows. */
export function checkEmailLength(problems: Problems, email: string): void {
  if (email.length > EMAIL_MAX) problems.add('Email is invalid');
}

export function checkNewPassword(
  problems: Problems,
  password: string | undefined,
  confirmation: string | undefined,
): void {
  if (password === undefined || password === '') {
    problems.add("Password can't be blank");
    return;
  }
  if (confirmation !== password) problems.add("Password confirmation doesn't match Password");
  if (password.length < PASSWORD_MIN)
    problems.add(`Password is too short (minimum is ${PASSWORD_MIN} characters)`);
  if (password.length > PASSWORD_MAX)
    problems.add(`Password is too long (maximum is ${PASSWORD_MAX} characters)`);
}

export function checkName(problems: Problems, name: string | undefined): void {
  if (name !== undefined && name.length > NAME_MAX)
    problems.add(`Name is too long (maximum is ${NAME_MAX} characters)`);
}

export function checkAbout(problems: Problems, about: string | undefined): void {
  if (about !== undefined && about.length > ABOUT_MAX) {
    problems.add(`About me is too long (maximum is ${ABOUT_MAX} characters)`);
  }
}

/**
 * Stores an avatar under a path whose file name is the upload's own name: the app recovers the
 * chosen default avatar's key from that name. The revision segment keeps cached pictures from going stale.
 */
export function storeAvatar(store: Store, user: UserRecord, file: UploadedFile): void {
  const data = requirePng(file, 'Avatar');
  if (user.avatarPath) store.media.delete(user.avatarPath);
  user.avatarRevision += 1;
  const path = `/media/avatars/${user.id}/${user.avatarRevision}/${safeFileName(file.filename, '.png', 'avatar')}`;
  store.media.set(path, { contentType: 'image/png', data });
  user.avatarPath = path;
}
