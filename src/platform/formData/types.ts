/** A text field of a multipart form. */
export interface FormTextPart {
  kind: 'text';
  name: string;
  value: string;
}

/** A file field: the file at `address` ("file://" and an absolute path), read when the body is built. */
export interface FormFilePart {
  kind: 'file';
  name: string;
  address: string;
  fileName: string;
  contentType: string;
}

export type FormPart = FormTextPart | FormFilePart;

/** Turns an ordered list of parts into a request body the platform's fetch sends as multipart. */
export interface MultipartEncoder {
  /** Rejects when a file part cannot be read. */
  build(parts: readonly FormPart[]): Promise<FormData>;
}
