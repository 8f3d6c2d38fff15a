/*
 * Collects a request's bytes up to a limit and turns them into one value plus a list of files.
 * `readRaw` gathers the buffer, then `parseBody` picks a reader by content type, handing multipart
 * bodies to `parseMultipart`. Form and multipart fields both go through `addField`, so repeated
 * names behave alike. Input that cannot be read raises a `BodyError` carrying the HTTP status for
 * the reply.
 */
import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './types';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export type ParsedBody = { body: unknown; files: UploadedFile[] };

export class BodyError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than `limit` bytes are ever buffered. A body
      // of exactly `limit` bytes passes.
      if (size > limit) {
        reject(new BodyError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A repeated key grows into a list: `a=1` gives '1', a second `a=2` gives ['1', '2'], and a third
 * is appended.
 */
function addField(record: Record<string, unknown>, key: string, value: string): void {
  const existing = record[key];
  if (existing === undefined) record[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else record[key] = [existing, value];
}

/** A header parameter such as name="x" (quoted or bare). */
function param(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon; otherwise a search for `name` would also match
  // inside `filename`.
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

/** A small multipart/form-data reader: text fields into a record, files described by name and size. */
export function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start === -1) throw new BodyError(400, 'Malformed multipart body');

  for (;;) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    const next = raw.indexOf(delimiter, start);
    if (next === -1) throw new BodyError(400, 'Malformed multipart body');
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) throw new BodyError(400, 'Malformed multipart part');
    const headerLines = part.subarray(0, split).toString('utf8').split('\r\n');
    const content = part.subarray(split + 4);
    let disposition = '';
    let contentType = 'text/plain';
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      if (name === 'content-type') contentType = value;
    }
    const field = param(disposition, 'name');
    if (field !== undefined) {
      const filename = param(disposition, 'filename');
      // A part is a file as soon as `filename` is present, even if empty. Its bytes are not kept,
      // only their count.
      if (filename !== undefined) files.push({ field, filename, contentType, size: content.length });
      else addField(fields, field, content.toString('utf8'));
    }
    start = next;
  }
  return { body: fields, files };
}

/** Parses a JSON, form-encoded or multipart body; an empty body gives `undefined`. */
export function parseBody(raw: Buffer, contentTypeHeader: string | undefined): ParsedBody {
  const contentType = (contentTypeHeader ?? '').toLowerCase();
  if (raw.length === 0) return { body: undefined, files: [] };
  if (contentType.startsWith('multipart/form-data')) {
    // Read from the original header, not the lower-cased copy, because boundaries are
    // case-sensitive.
    const boundary = param(contentTypeHeader ?? '', 'boundary');
    if (!boundary) throw new BodyError(400, 'Multipart body without a boundary');
    return parseMultipart(raw, boundary);
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, unknown> = {};
    new URLSearchParams(raw.toString('utf8')).forEach((value, key) => addField(fields, key, value));
    return { body: fields, files: [] };
  }
  const text = raw.toString('utf8');
  // Text that starts with a bracket or brace is parsed as JSON whatever its declared type, so a
  // plain note such as `[draft` is answered with 400.
  if (contentType.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text) as unknown, files: [] };
    } catch {
      throw new BodyError(400, 'Malformed JSON body');
    }
  }
  return { body: text, files: [] };
}
