import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './http';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

export const FORM_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 4,
  fields: 20,
  fieldSize: 64 * 1024,
  parts: 30,
};

/**
 * Reads the request's multipart form into memory. A request without a body counts as an empty form,
 * since the app sends likes and deletions that way.
 */
export async function readForm(req: FastifyRequest): Promise<Form> {
  const form: Form = { fields: new Map(), files: new Map() };
  if (!req.isMultipart()) {
    if (hasBody(req)) throw new ApiError(415, 'The request body must be a multipart form');
    return form;
  }
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (!form.files.has(part.fieldname)) {
          form.files.set(part.fieldname, {
            fieldname: part.fieldname,
            filename: part.filename ?? '',
            mimetype: part.mimetype,
            data,
          });
        }
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new ApiError(413, `The field ${part.fieldname} is too large`);
        }
        // The first value wins, so a repeated field cannot override what the form began with.
        if (!form.fields.has(part.fieldname))
          form.fields.set(part.fieldname, String(part.value ?? ''));
      }
    }
  } catch (err) {
    if (err instanceof ApiError) throw err;
    const status = (err as { statusCode?: number }).statusCode;
    if (status === 413) throw new ApiError(413, 'The upload is too large');
    throw badRequest('The multipart form could not be read');
  }
  return form;
}

function hasBody(req: FastifyRequest): boolean {
  const len = req.headers['content-length'];
  if (len !== undefined) return Number(len) > 0;
  return req.headers['transfer-encoding'] !== undefined;
}

export function field(form: Form, name: string): string | undefined {
  return form.fields.get(name);
}

/** A field that is used only when sent non-empty, as the app leaves empty fields out. */
export function optionalField(form: Form, name: string): string | undefined {
  const v = form.fields.get(name);
  return v === undefined || v === '' ? undefined : v;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_PICTURE_SIDE = 4096;

/** Checks the bytes rather than the declared type; the header check keeps huge pictures out without decoding them. */
export function requirePng(file: UploadedFile, label: string): Buffer {
  const d = file.data;
  const ok =
    d.length > 33 &&
    d.subarray(0, 8).equals(PNG_SIGNATURE) &&
    d.toString('latin1', 12, 16) === 'IHDR' &&
    d.readUInt32BE(16) > 0 &&
    d.readUInt32BE(20) > 0 &&
    d.readUInt32BE(16) <= MAX_PICTURE_SIDE &&
    d.readUInt32BE(20) <= MAX_PICTURE_SIDE;
  if (!ok) throw badRequest(`${label} must be a PNG picture`);
  return d;
}

/** A `.melmod` document must be one JSON object. */
export function requireMelmod(file: UploadedFile, label: string): Buffer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(file.data.toString('utf8'));
  } catch {
    throw badRequest(`${label} must be a .melmod document`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest(`${label} must be a .melmod document`);
  }
  return file.data;
}

/**
 * The last path segment of an upload's name, reduced to characters that are safe in a media path.
 * Avatar keys such as "avatar_05" survive unchanged, which the app relies on.
 */
export function safeFileName(name: string, extension: string, fallback: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const stem = base.toLowerCase().endsWith(extension)
    ? base.slice(0, -extension.length)
    : base.replace(/\.[^.]*$/, '');
  const clean = stem
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 64);
  return `${clean || fallback}${extension}`;
}
