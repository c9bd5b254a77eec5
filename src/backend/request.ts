import { socialOrigin } from '../app/config';
import type { FormFilePart, FormPart } from '../platform/formData';

export type { FormPart, FormFilePart, FormTextPart } from '../platform/formData';

/** Base of every backend endpoint. */
export function urlSocialAPI(): string {
  return `${socialOrigin()}/api/v1`;
}

/**
 * An endpoint address under `urlSocialAPI`: every interpolated value is a
 * path segment and is percent-encoded, so an id can never add a segment or
 * a query of its own.
 */
export function endpoint(
  strings: TemplateStringsArray,
  ...segments: Array<string | number>
): string {
  let path = strings[0]!;
  segments.forEach((segment, index) => {
    path += encodeURIComponent(String(segment)) + strings[index + 1]!;
  });
  return urlSocialAPI() + path;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface QueryParam {
  name: string;
  value: QueryValue;
  /** Sent whatever the value; otherwise only a truthy value is sent. */
  always: boolean;
}

/** A parameter sent only when its value is truthy (so offset 0 and "" stay out). */
export function param(name: string, value: QueryValue): QueryParam {
  return { name, value, always: false };
}

/** A parameter sent whatever its value. */
export function always(name: string, value: QueryValue): QueryParam {
  return { name, value, always: true };
}

/** The parameter once per value, in the list's order (`user_ids[]`). */
export function each(name: string, values: readonly QueryValue[]): QueryParam[] {
  return values.map(value => always(name, value));
}

/**
 * `address` with the parameters that apply, in their order. Names stand as
 * they are; values are percent-encoded. An address that already holds a
 * fixed query ("/likes?limit=20") is continued with "&".
 */
export function buildQuery(address: string, params: readonly QueryParam[]): string {
  const written = params
    .filter(p => p.always || Boolean(p.value))
    .map(p => `${p.name}=${encodeURIComponent(String(p.value ?? ''))}`);
  if (written.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + written.join('&');
}

/** The name a file part is sent under: after the address's last "/", before a "?" that follows it. */
export function fileNameOf(address: string): string {
  const start = address.lastIndexOf('/') + 1;
  const query = address.lastIndexOf('?');
  return address.slice(start, query >= start ? query : undefined);
}

export const CONTENT_TYPE_PNG = 'image/png';
export const CONTENT_TYPE_MELMOD = 'application/json';

/** A multipart form in the making: parts keep the order in which they are added. */
export class SocialForm {
  readonly parts: FormPart[] = [];

  /** A text field, sent whatever its value. */
  field(name: string, value: string | number): this {
    this.parts.push({ kind: 'text', name, value: String(value) });
    return this;
  }

  /** A text field sent only for a truthy value: no empty text, no 0, no missing value. */
  optionalField(name: string, value: string | number | null | undefined): this {
    return value ? this.field(name, value) : this;
  }

  /** A file part read from `address` when the request is sent. */
  file(name: string, address: string, contentType: string): this {
    const part: FormFilePart = {
      kind: 'file',
      name,
      address,
      fileName: fileNameOf(address),
      contentType,
    };
    this.parts.push(part);
    return this;
  }

  optionalFile(name: string, address: string | null | undefined, contentType: string): this {
    return address ? this.file(name, address, contentType) : this;
  }
}
