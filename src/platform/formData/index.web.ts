import { blobFormData } from './blobForm';
import type { FormPart, MultipartEncoder } from './types';

// "file://" addresses name files of the app's own file store; anything else
// (a bundled asset, a blob: address) is fetched as it is. The file store comes with the first
// upload rather than with the first script, which every request goes through.
async function read(address: string): Promise<Uint8Array> {
  if (address.startsWith('file://')) {
    const { fileSystem } = await import('../files');
    return fileSystem.readFile(address);
  }
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Could not read ${address}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const multipart = {
  build: (parts: readonly FormPart[]) => blobFormData(parts, read),
} satisfies MultipartEncoder;

export type { FormPart, FormFilePart, FormTextPart, MultipartEncoder } from './types';
