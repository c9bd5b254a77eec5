import { nameFromUniqueId, saveStamp } from './name';
import { readJson, writeJson } from './orderedJson';
import type { MelmodCollider, MelmodDocument, MelmodPart, MelmodPoint } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a parsed value can be a document: a JSON object, not a list or a scalar. */
export function isMelmodDocument(value: unknown): value is MelmodDocument {
  return isObject(value);
}

/**
 * Whether a part entry is one the editor can draw and edit. Any other entry
 * of `parts` (null, a number, a list) keeps its place and is written back
 * as it came.
 */
export function isMelmodPart(value: unknown): value is MelmodPart {
  return isObject(value);
}

/** The index of the first part the editor can edit, or 0 when there is none. */
export function firstPartIndex(parts: readonly unknown[]): number {
  const index = parts.findIndex(isMelmodPart);
  return index < 0 ? 0 : index;
}

/**
 * The one reader of `.melmod` text, for every way a document comes in:
 * keeps its key order and tolerates a leading byte-order mark. Throws when
 * the text is not a JSON object or is nested too deeply to be written back.
 * The document keeps its stored `uniqueId`: the editor takes the name out.
 */
export function parseMelmodText(text: string): MelmodDocument {
  const value = readJson(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  if (!isMelmodDocument(value)) throw new SyntaxError('A melmod document must be a JSON object');
  return value;
}

/**
 * Readies a parsed document for the editor: `uniqueId` becomes the bare
 * name, in place. The editor alone calls it, once for each document it
 * holds: run again, it would cut a bare name short ("Robot" has no stamp
 * left to lose).
 */
export function loadMelmodDocument(document: MelmodDocument): MelmodDocument {
  document.uniqueId = nameFromUniqueId(document.uniqueId);
  return document;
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
