import type { MelmodDocument } from '../model';

// Each part shows its own image here, decoded when it renders: nothing to begin early.

/** Gets the texture decoding ready before a document is read. */
export function startTextureDecoding(): void {}

/** Begins decoding the document's textures before its parts render. */
export function decodeDocumentTextures(_document: MelmodDocument): void {}
