/** Characters that act as path parts or mean something to a file system; control characters too. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_NAME_LENGTH = 200;
const UNNAMED = 'download';

/**
 * The file name a download from this address is stored under: the address's
 * last segment with its query, cleaned so that it always stays one name
 * inside its folder. A query is kept (so that two versions of one file do not
 * overwrite each other) but only as harmless characters.
 */
export function segmentFileName(address: string): string {
  const queryAt = address.indexOf('?');
  const location = queryAt < 0 ? address : address.slice(0, queryAt);
  const segment = location.slice(location.lastIndexOf('/') + 1);
  const name = (queryAt < 0 ? segment : segment + address.slice(queryAt))
    .replace(UNSAFE, '_')
    .slice(0, MAX_NAME_LENGTH);
  if (name === '') return UNNAMED;
  // "." and ".." would name the folder itself or its parent.
  return /^\.+$/.test(name) ? name.replace(/\./g, '_') : name;
}

const COPY = ' copy';

/** Folder, base and extension of a path as the copy-name rule splits it. */
function splitPath(path: string) {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  return {
    folder: path.slice(0, slash),
    base: dot < 0 ? name : name.slice(0, dot),
    // A name without a dot keeps having none.
    extension: dot < 0 ? '' : name.slice(dot),
  };
}

// A decimal number, blanks around it: sign, whole digits, fraction, exponent.
const DECIMAL = /^\s*([+-]?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The text of N + 1 for a copy counter text that stands for the whole number
 * N (3, 03, +3 and 3.0 do; 2.5, 2a, 1e3 and "" do not), or null when it does
 * not count or N + 1 is 0. Exact on the digits: a counter of any size names
 * a new file, where a double would give N + 1 = N and the chain no end.
 */
function nextCounter(rest: string): string | null {
  const match = DECIMAL.exec(rest);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // The number equals its whole digits only without a fraction, and with an
  // exponent only when it is 0 (1e3 is 1000, not 1).
  if (/[1-9]/.test(fraction)) return null;
  const n = BigInt(whole!) * (sign === '-' ? BigInt(-1) : BigInt(1));
  if (n !== BigInt(0) && !/^[+-]?0+$/.test(exponent)) return null;
  const next = n + BigInt(1);
  return next === BigInt(0) ? null : next.toString();
}

/** The next name the copy-name rule tries after `path`. */
export function nextCopyPath(path: string): string {
  const { folder, base, extension } = splitPath(path);
  const at = (stem: string) => `${folder}/${stem}${extension}`;
  const k = base.lastIndexOf(COPY);
  if (k <= 0) return at(base + COPY);
  if (k + COPY.length === base.length) return at(`${base.slice(0, k)}${COPY} 2`);
  if (base[k + COPY.length] === ' ') {
    const next = nextCounter(base.slice(k + COPY.length + 1));
    if (next !== null) return at(`${base.slice(0, k)}${COPY} ${next}`);
  }
  return at(base + COPY);
}
