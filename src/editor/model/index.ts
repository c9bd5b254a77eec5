export type { MelmodCollider, MelmodDocument, MelmodPart, MelmodPoint } from './types';
export {
  firstPartIndex,
  isMelmodDocument,
  isMelmodPart,
  loadMelmodDocument,
  parseColliderText,
  parseMelmodText,
  writeColliderText,
  writeMelmodText,
} from './document';
export { nameFromUniqueId, sanitizeModName, saveStamp, UNTITLED } from './name';
export { documentPicture } from './documentPicture';
export { pictureDataUri, pictureType } from './pictureUri';
export { copyJson, orderedKeys, readJson, writeJson } from './orderedJson';
export type { JsonValue } from './orderedJson';
export * from './tables';
