export const UNTITLED = 'Untitled';

const STAMP_LENGTH = 16;
const TAIL_LENGTH = STAMP_LENGTH + 1;
const FIRST_YEAR = 2021;
const LAST_YEAR = 2099;

// A name becomes a file name in the Created folder: path separators and
// control characters must not reach it.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/** The name with "/", "\" and control characters replaced by "_". */
export function sanitizeModName(name: string): string {
  return name.replace(UNSAFE_NAME_CHARACTERS, '_');
}

/**
 * The bare name inside a stored `uniqueId`: the id without its save stamp.
 * The stamp is found by the first year 2021..2099 in the last 17 characters;
 * the result is also made safe as a file name.
 */
export function nameFromUniqueId(uniqueId: unknown): string {
  if (typeof uniqueId !== 'string' || uniqueId.length <= TAIL_LENGTH) return UNTITLED;
  const tail = uniqueId.slice(-TAIL_LENGTH);
  let k = -1;
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const at = tail.indexOf(String(year));
    if (at >= 0 && (k < 0 || at < k)) k = at;
  }
  if (k < 0) k = 0;
  return sanitizeModName(uniqueId.slice(0, uniqueId.length - (TAIL_LENGTH - k)));
}

const two = (value: number) => String(value).padStart(2, '0');

/** The 16-digit local-time stamp of a save: yyyyMMddHHmmss and hundredths. */
export function saveStamp(date: Date): string {
  return (
    String(date.getFullYear()).padStart(4, '0') +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds()) +
    two(Math.floor(date.getMilliseconds() / 10))
  );
}
