// JSON that keeps the key order of the text it was read from.
//
// JavaScript objects list integer-like keys ("2", "10") before all others,
// so `JSON.parse` + `JSON.stringify` would move such keys of a document to
// the front. The reader below builds plain objects (the editor changes them
// in place and screens pass them around) and remembers, beside each object
// whose key order the engine would not keep, the order the text gave. The
// writer follows that order; keys added later go after the remembered ones.
//
// A number beyond the double range ("1e999") reads as an infinity, which has
// no JSON form of its own: the text it came as is remembered beside its
// object or list and written back while the value is still that infinity.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

const keyOrders = new WeakMap<object, string[]>();
const numberTexts = new WeakMap<object, Map<string, string>>();

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * The deepest nesting of objects and lists that is read. The reader and the
 * writer recurse, and the engine on a phone has a small stack: a document
 * that reads must also be writable.
 */
export const MAX_JSON_DEPTH = 256;

function rememberNumber(container: object, key: string, text: string) {
  let texts = numberTexts.get(container);
  if (!texts) numberTexts.set(container, (texts = new Map()));
  texts.set(key, text);
}

// Keys that the engine orders numerically (canonical array indices).
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 4294967295;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;
  private depth = 0;
  // The text of the last number read that is out of the double range.
  private outOfRange = '';

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    this.blank();
    if (this.at < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.at}`);
  }

  private blank() {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.test(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private value(): JsonValue {
    this.blank();
    const code = this.text.charCodeAt(this.at);
    switch (code) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.word('true', true);
      case 0x66: // f
        return this.word('false', false);
      case 0x6e: // n
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected token');
    this.at += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match)
      this.fail(this.at >= this.text.length ? 'Unexpected end of JSON' : 'Unexpected token');
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    if (!Number.isFinite(value)) this.outOfRange = match[0];
    return value;
  }

  private enter() {
    if (++this.depth > MAX_JSON_DEPTH) this.fail('Nested too deeply');
  }

  // Called right after a value was read into `container` under `key`.
  private keep(container: object, key: string, value: JsonValue) {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      rememberNumber(container, key, this.outOfRange);
    }
  }

  private string(): string {
    const start = this.at + 1;
    let end = this.text.indexOf('"', start);
    if (end < 0) this.fail('Unterminated string');
    // Only this string's own letters are searched for an escape: a search
    // through the rest of the text would cost a scan per string.
    const raw = this.text.slice(start, end);
    const slash = raw.indexOf('\\');
    if (slash < 0) {
      // The common case (texture letters, names): no escapes.
      // eslint-disable-next-line no-control-regex
      if (/[\u0000-\u001f]/.test(raw)) this.fail('Bad control character in string');
      this.at = end + 1;
      return raw;
    }
    // Find the closing quote that no backslash escapes, then let the
    // engine decode the escapes.
    let i = start + slash;
    for (;;) {
      while (i < end) {
        if (this.text.charCodeAt(i) === 0x5c) i += 2;
        else i++;
      }
      if (i === end) break;
      end = this.text.indexOf('"', i);
      if (end < 0) this.fail('Unterminated string');
    }
    this.at = end + 1;
    try {
      return JSON.parse(this.text.slice(start - 1, end + 1)) as string;
    } catch {
      this.at = start;
      return this.fail('Bad string');
    }
  }

  private array(): JsonValue[] {
    this.enter();
    this.at++;
    const list: JsonValue[] = [];
    this.blank();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      this.depth--;
      return list;
    }
    for (;;) {
      const value = this.value();
      this.keep(list, String(list.length), value);
      list.push(value);
      this.blank();
      const code = this.text.charCodeAt(this.at++);
      if (code === 0x5d) break;
      if (code !== 0x2c) this.fail('Expected "," or "]"');
    }
    this.depth--;
    return list;
  }

  private object(): { [key: string]: JsonValue } {
    this.enter();
    this.at++;
    const object: { [key: string]: JsonValue } = {};
    const order: string[] = [];
    let reordered = false;
    this.blank();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      this.depth--;
      return object;
    }
    for (;;) {
      this.blank();
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.blank();
      if (this.text.charCodeAt(this.at++) !== 0x3a) this.fail('Expected ":"');
      const value = this.value();
      this.keep(object, key, value);
      if (hasOwn(object, key)) {
        // A repeated key keeps its first place and its last value, as JSON.parse does.
        object[key] = value;
      } else {
        if (key === '__proto__') {
          Object.defineProperty(object, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else {
          object[key] = value;
        }
        // Once an index key follows another key, the engine's order differs.
        if (isIndexKey(key) && order.length > 0) reordered = true;
        order.push(key);
      }
      this.blank();
      const code = this.text.charCodeAt(this.at++);
      if (code === 0x7d) break;
      if (code !== 0x2c) this.fail('Expected "," or "}"');
    }
    if (reordered) keyOrders.set(object, order);
    this.depth--;
    return object;
  }
}

/** Parses JSON text like `JSON.parse`, remembering each object's key order. */
export function readJson(text: string): JsonValue {
  return new Reader(text).read();
}

/** The keys of an object in the order they are written. */
export function orderedKeys(object: object): string[] {
  const own = Object.keys(object);
  const order = keyOrders.get(object);
  if (!order) return own;
  const present = new Set(own);
  const kept = order.filter(key => present.has(key));
  if (kept.length === own.length) return kept;
  const known = new Set(kept);
  return kept.concat(own.filter(key => !known.has(key)));
}

/**
 * A deep copy of a JSON value whose objects keep the key order of the
 * original (strings are shared, so a large texture costs nothing).
 */
export function copyJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const texts = numberTexts.get(value);
  if (Array.isArray(value)) {
    const list = value.map(item => copyJson(item));
    if (texts) numberTexts.set(list, new Map(texts));
    return list as T;
  }
  const copy: Record<string, unknown> = {};
  if (texts) numberTexts.set(copy, new Map(texts));
  const keys = orderedKeys(value);
  for (const key of keys) {
    Object.defineProperty(copy, key, {
      value: copyJson((value as Record<string, unknown>)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (keyOrders.has(value)) keyOrders.set(copy, keys);
  return copy as T;
}

const writeString = (text: string) => JSON.stringify(text);

// Values the engine writes as this writer does (it writes an infinity as null).
function isPrimitive(value: unknown): boolean {
  const kind = typeof value;
  if (kind === 'number') return Number.isFinite(value);
  return value === null || kind === 'string' || kind === 'boolean';
}

// Whether the engine's own writer gives the same text: no object below
// has an order of its own to keep, and no number is out of its range.
function engineOrdered(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === null || typeof value !== 'object') return true;
  if (keyOrders.has(value)) return false;
  if (Array.isArray(value)) return value.every(engineOrdered);
  for (const key in value) {
    if (!engineOrdered((value as Record<string, unknown>)[key])) return false;
  }
  return true;
}

// An infinity is written as the text it was read from; one the reader never
// saw (none comes from the editor) still as a number that reads back to it.
function infinityText(value: number, container?: object, key?: string): string {
  const text = container && key !== undefined ? numberTexts.get(container)?.get(key) : undefined;
  if (text !== undefined && Number(text) === value) return text;
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  return 'null';
}

/** `container` and `key` say where a value lies, for the text of an out-of-range number. */
function writeValue(
  value: unknown,
  inArray: boolean,
  container?: object,
  key?: string,
): string | undefined {
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      // The engine's own form is the shortest that reads back to the same
      // double, with exponents only beyond 1e21 and below 1e-6.
      return Number.isFinite(value) ? String(value) : infinityText(value, container, key);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return inArray ? 'null' : undefined;
    case 'bigint':
      throw new TypeError('A BigInt has no JSON form');
  }
  if (value === null) return 'null';
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return writeValue(withJson.toJSON(), inArray);
  // Most of a document (byte lists, parts without integer-like keys) is
  // written by the engine itself, at its speed and in its exact form.
  if (Array.isArray(value) ? value.every(isPrimitive) : engineOrdered(value)) {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += writeValue(value[i], true, value, String(i));
    }
    return out + ']';
  }
  return writeObject(value as Record<string, unknown>);
}

// Texts are joined with "+", which the engine keeps as a rope: large
// texture strings are not copied once per level.
function writeObject(object: Record<string, unknown>, overrides?: Record<string, unknown>): string {
  let out = '{';
  let first = true;
  const add = (key: string, value: unknown, container?: object) => {
    const text = writeValue(value, false, container, key);
    if (text === undefined) return;
    out += (first ? '' : ',') + writeString(key) + ':' + text;
    first = false;
  };
  // Own keys only: a field named "constructor" or "__proto__" is the file's, not the engine's.
  for (const key of orderedKeys(object)) {
    if (overrides && hasOwn(overrides, key)) add(key, overrides[key]);
    else add(key, object[key], object);
  }
  if (overrides) {
    for (const key of Object.keys(overrides)) {
      if (!hasOwn(object, key)) add(key, overrides[key]);
    }
  }
  return out + '}';
}

/**
 * Compact JSON text of a value, keys in their remembered order. `overrides`
 * replaces top-level fields of an object for this text only; a field the
 * object lacks goes after its own keys.
 */
export function writeJson(value: unknown, overrides?: Record<string, unknown>): string {
  if (overrides && value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return writeObject(value as Record<string, unknown>, overrides);
  }
  return writeValue(value, false) ?? 'null';
}
