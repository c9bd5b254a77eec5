import type { FormPart, MultipartEncoder } from './types';

// React Native's FormData streams a file part from its uri itself; the
// object form { uri, name, type } is how it is told to.
export const multipart = {
  async build(parts: readonly FormPart[]) {
    const data = new FormData();
    for (const part of parts) {
      if (part.kind === 'text') data.append(part.name, part.value);
      else {
        const file = { uri: part.address, name: part.fileName, type: part.contentType };
        // Only React Native's FormData takes this form; the DOM typing does not know it.
        data.append(part.name, file as unknown as Blob);
      }
    }
    return data;
  },
} satisfies MultipartEncoder;

export type { FormPart, FormFilePart, FormTextPart, MultipartEncoder } from './types';
