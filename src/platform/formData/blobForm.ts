import type { FormPart } from './types';

// Written against the browser's FormData and Blob; React Native declares
// narrower globals, so both are seen through these shapes.
interface BrowserFormData {
  append(name: string, value: string | Blob, fileName?: string): void;
}
type BrowserBlob = new (parts: Uint8Array[], options: { type: string }) => Blob;

/** A FormData whose file parts are Blobs of the bytes that `read` gives for each address. */
export async function blobFormData(
  parts: readonly FormPart[],
  read: (address: string) => Promise<Uint8Array>,
): Promise<FormData> {
  // All files are read before anything is built, so a missing one fails the whole form.
  const contents = await Promise.all(
    parts.map(part => (part.kind === 'file' ? read(part.address) : undefined)),
  );
  const data = new FormData();
  const form = data as unknown as BrowserFormData;
  const BlobOf = Blob as unknown as BrowserBlob;
  parts.forEach((part, index) => {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      return;
    }
    const blob = new BlobOf([contents[index]!], { type: part.contentType });
    form.append(part.name, blob, part.fileName);
  });
  return data;
}
