/** Characters that act as path parts or mean something to a file system; control characters too. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
/** The most a name may hold: in characters (code points), and in UTF-8 bytes, Android's limit. */
const MAX_NAME_CODE_POINTS = 200;
const MAX_NAME_BYTES = 255;
const UNNAMED = 'download';

const utf8Length = (codePoint: string) => {
  const cp = codePoint.codePointAt(0)!;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
};

/** The longest start of the code points that keeps within both limits, less what `reserved` takes. */
function fitting(points: string[], reserved: { points: number; bytes: number }): string[] {
  let bytes = reserved.bytes;
  let count = 0;
  for (const point of points) {
    if (count + reserved.points >= MAX_NAME_CODE_POINTS) break;
    bytes += utf8Length(point);
    if (bytes > MAX_NAME_BYTES) break;
    count++;
  }
  return points.slice(0, count);
}

/**
 * A name cut to the limits at whole code points (never half of an emoji),
 * keeping its extension, the text after its last ".", whole where it fits.
 */
function cutName(name: string): string {
  const points = Array.from(name);
  const whole = { points: 0, bytes: 0 };
  if (fitting(points, whole).length === points.length) return name;
  const dot = name.lastIndexOf('.');
  const extension = Array.from(dot < 0 ? '' : name.slice(dot));
  const kept = {
    points: extension.length,
    bytes: extension.reduce((sum, point) => sum + utf8Length(point), 0),
  };
  const base = fitting(Array.from(name.slice(0, dot)), kept);
  // An extension too long to leave room for a base is cut like the rest.
  return dot > 0 && base.length > 0
    ? base.join('') + extension.join('')
    : fitting(points, whole).join('');
}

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
  const name = cutName(
    (queryAt < 0 ? segment : segment + address.slice(queryAt)).replace(UNSAFE, '_'),
  );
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
