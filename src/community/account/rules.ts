/**
 * Word runs (ASCII letters, digits, underscore) joined by single dots or hyphens, an at sign, and
 * a domain built the same way whose last run follows a dot and has 2 to 10 word characters. The
 * text is taken as typed: no trimming, so a trailing blank fails.
 */
const EMAIL_RULE =
  /^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*\.[A-Za-z0-9_]{2,10}$/;

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 25;

export function isValidEmail(email: string): boolean {
  return EMAIL_RULE.test(email);
}

/** The log-in button wakes for a well-formed address and any password. */
export function canLogIn(email: string, password: string): boolean {
  return isValidEmail(email) && password.length > 0;
}

/** The register button wakes for a well-formed address and both password fields filled. */
export function canRegister(email: string, password: string, confirmation: string): boolean {
  return isValidEmail(email) && password.length > 0 && confirmation.length > 0;
}

/**
 * The register form's first failing check, in the form's order (the match comes before the
 * length, so two different short passwords read as a mismatch), or undefined when all pass.
 */
export function registerError(
  email: string,
  password: string,
  confirmation: string,
): string | undefined {
  if (!isValidEmail(email)) return 'Email not valid';
  if (!password) return 'Empty password';
  if (password !== confirmation) return 'Password must match';
  if (password.length < PASSWORD_MIN_LENGTH) return 'Password is too short';
  if (password.length > PASSWORD_MAX_LENGTH) return 'Password is too long';
  return undefined;
}
