import { nameFromUniqueId, saveStamp } from './name';
import { readJson, writeJson } from './orderedJson';
import type { MelmodCollider, MelmodDocument, MelmodPoint } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a parsed value can be a document: a JSON object, not a list or a scalar. */
export function isMelmodDocument(value: unknown): value is MelmodDocument {
  return isObject(value);
}

/** Parses the text of a `.melmod` file, keeping its key order. Throws when it is not a JSON object. */
export function parseMelmodText(text: string): MelmodDocument {
  const value = readJson(text);
  if (!isMelmodDocument(value)) throw new SyntaxError('A melmod document must be a JSON object');
  return value;
}

// The name rule must run once per document: run again, it would cut a bare
// name short ("Robot" has no stamp left to lose).
const named = new WeakSet<MelmodDocument>();

/**
 * Readies a parsed document for the editor: `uniqueId` becomes the bare
 * name, in place. A document already readied is left as it is.
 */
export function loadMelmodDocument(document: MelmodDocument): MelmodDocument {
  if (named.has(document)) return document;
  named.add(document);
  document.uniqueId = nameFromUniqueId(document.uniqueId);
  return document;
}

/** Parses a file's text and applies the name rule. */
export function readMelmodText(text: string): MelmodDocument {
  return loadMelmodDocument(parseMelmodText(text));
}

/**
 * The text saved for a document under `name`: compact JSON in the document's
 * own key order, with `uniqueId` the name followed by the stamp of `at`.
 * The document itself keeps its bare name.
 */
export function writeMelmodText(
  document: MelmodDocument,
  name: string,
  at: Date = new Date(),
): string {
  return writeJson(document, { uniqueId: name + saveStamp(at) });
}

const isPoint = (value: unknown): value is MelmodPoint =>
  isObject(value) && typeof value.x === 'number' && typeof value.y === 'number';

/**
 * The collider inside one `collidersJson` text, or null when the text is not
 * JSON or lacks a usable `position`, `size` or `points` (such a text draws
 * nothing and is written back as it was).
 */
export function parseColliderText(text: unknown): MelmodCollider | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = readJson(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  if (!isPoint(value.position) || !isPoint(value.size)) return null;
  if (!Array.isArray(value.points) || !value.points.every(isPoint)) return null;
  return value as MelmodCollider;
}

/** The compact text of a collider, keys in their order. */
export function writeColliderText(collider: MelmodCollider): string {
  return writeJson(collider);
}
