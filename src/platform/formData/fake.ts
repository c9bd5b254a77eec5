import { fileSystem } from '../files/fake';
import { blobFormData } from './blobForm';
import type { FormPart, MultipartEncoder } from './types';

// Real files from disk become real multipart bodies, as in the browser.
export const multipart = {
  build: (parts: readonly FormPart[]) =>
    blobFormData(parts, address => fileSystem.readFile(address)),
} satisfies MultipartEncoder;

export type { FormPart, FormFilePart, FormTextPart, MultipartEncoder } from './types';
