/*
 * Turns a request's multipart form or query string into checked values, throwing an HTTP error at
 * the first thing that does not fit. A form passes through two steps: its parts are read into a
 * list in arrival order, then checked against the keys the caller allows and indexed by name. The
 * small lookup and parse helpers work on single values from that map or from a checked query.
 * Nothing is kept between requests; the one side effect is that the parts read are written to the
 * request's log entry.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError, invalid } from './HttpError';
import { entryOf } from './requestLog';

export interface TextPart {
  kind: 'text';
  name: string;
  value: string;
}

export interface FilePart {
  kind: 'file';
  name: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type FormPart = TextPart | FilePart;

const MEGABYTE = 1024 * 1024;

/** What one multipart form may hold. */
export const MULTIPART_LIMITS = { fileSize: 10 * MEGABYTE, files: 10, fields: 400, parts: 410 };

// The answer to each limit, by the multipart plugin's error code.
const LIMIT_MESSAGES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `Berkas terlalu besar (paling besar ${MULTIPART_LIMITS.fileSize / MEGABYTE} MB)`,
  FST_FILES_LIMIT: `Terlalu banyak berkas (paling banyak ${MULTIPART_LIMITS.files})`,
  FST_FIELDS_LIMIT: `Terlalu banyak isian (paling banyak ${MULTIPART_LIMITS.fields})`,
  FST_PARTS_LIMIT: `Terlalu banyak bagian form (paling banyak ${MULTIPART_LIMITS.parts})`,
};

/** Reads every part in order and records it in the request log, before anything is checked. */
export async function readMultipart(request: FastifyRequest): Promise<FormPart[]> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'Form harus dikirim sebagai multipart/form-data');
  }
  // Declared outside the `try` so that `finally` can still log the parts read before a failure.
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file has to be consumed here, because the iterator does not move on to the next part
        // while a file stream is unread.
        const data = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
      } else {
        parts.push({ kind: 'text', name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    // A 413 is a limit being exceeded, and its code picks the message; any other failure while
    // reading is answered as an unreadable form with 400.
    const { statusCode, code } = error as { statusCode?: number; code?: string };
    if (statusCode === 413) {
      throw new HttpError(413, LIMIT_MESSAGES[code ?? ''] ?? 'Form terlalu besar');
    }
    throw new HttpError(400, 'Form multipart tidak dapat dibaca');
  } finally {
    // Runs after a throw too, so a refused form still shows up in the log. Files are logged by
    // size, without their bytes.
    const entry = entryOf(request);
    if (entry) {
      entry.parts = parts.map((p) =>
        p.kind === 'text'
          ? { name: p.name, value: p.value }
          : { name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.data.length },
      );
    }
  }
  return parts;
}

export type PartKind = 'text' | 'file';

/**
 * Checks the parts against the keys a form may carry: every key known, each at most once,
 * text where text belongs and files where files belong.
 */
export function checkParts(
  parts: FormPart[],
  kindOf: (name: string) => PartKind | undefined,
): Map<string, FormPart> {
  const byName = new Map<string, FormPart>();
  // Parts are checked in arrival order, so with several mistakes the earliest faulty part decides
  // the message.
  for (const part of parts) {
    const kind = kindOf(part.name);
    if (!kind) throw invalid(`Kunci tidak dikenal: ${part.name}`);
    if (byName.has(part.name)) throw invalid(`Kunci dikirim lebih dari sekali: ${part.name}`);
    if (kind !== part.kind) {
      throw invalid(
        kind === 'file' ? `${part.name} harus berupa berkas` : `${part.name} harus berupa teks`,
      );
    }
    // Comes before the picture check, which an empty file would also fail, with a less exact
    // message.
    if (part.kind === 'file' && part.data.length === 0) throw invalid(`${part.name} kosong`);
    // Every file this API takes is a photo or a scan.
    if (part.kind === 'file' && !isPicture(part.data)) throw invalid(`${part.name} bukan gambar`);
    byName.set(part.name, part);
  }
  return byName;
}

function startsWith(data: Buffer, offset: number, bytes: readonly number[] | string): boolean {
  // `latin1` gives one byte per character. Data shorter than the signature yields a shorter slice,
  // which compares as unequal instead of throwing.
  const wanted = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return data.subarray(offset, offset + wanted.length).equals(wanted);
}

/** Whether `data` begins as a picture a phone sends: JPEG, PNG, GIF, WebP or HEIF/AVIF. */
export function isPicture(data: Buffer): boolean {
  // WebP has a four-byte size between `RIFF` and `WEBP`, hence offset 8. In HEIF/AVIF the box size
  // comes first, so `ftyp` is at 4 and the main brand at 8; the compatible brands after it are not
  // looked at.
  return (
    startsWith(data, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(data, 0, 'GIF87a') ||
    startsWith(data, 0, 'GIF89a') ||
    (startsWith(data, 0, 'RIFF') && startsWith(data, 8, 'WEBP')) ||
    (startsWith(data, 4, 'ftyp') &&
      ['heic', 'heix', 'hevc', 'mif1', 'msf1', 'avif'].some((brand) => startsWith(data, 8, brand)))
  );
}

/**
 * Gives undefined both for a missing key and for a file under that name; an empty text comes back
 * as ''.
 */
export function textOf(form: Map<string, FormPart>, name: string): string | undefined {
  const part = form.get(name);
  return part?.kind === 'text' ? part.value : undefined;
}

export function fileOf(form: Map<string, FormPart>, name: string): FilePart | undefined {
  const part = form.get(name);
  return part?.kind === 'file' ? part : undefined;
}

export function required<T>(value: T | undefined, name: string): T {
  // Only undefined counts as missing, so an empty string passes.
  if (value === undefined) throw invalid(`${name} wajib diisi`);
  return value;
}

export function parseCount(value: string, name: string): number {
  const n = Number(value);
  // The pattern refuses forms `Number` would accept, such as '', '1e3', '0x10' and '007'. The
  // safe-integer test catches long digit strings that would be rounded: '9007199254740993' would
  // become 9007199254740992.
  if (!/^(0|[1-9][0-9]*)$/.test(value) || !Number.isSafeInteger(n))
    throw invalid(`${name} harus bilangan bulat`);
  return n;
}

function isCalendarDate(y: number, m: number, d: number): boolean {
  // `Date.UTC` rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March, so
  // comparing the fields exposes it.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** "yyyy-MM-dd", or with `withTime` also "yyyy-MM-dd HH:mm". */
export function parseDate(value: string, name: string, withTime = false): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(value);
  // The null test must come first, since the later conditions read the groups. With `withTime` the
  // time stays optional, and 24:00 is refused.
  const ok =
    match !== null &&
    (withTime || match[4] === undefined) &&
    isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3])) &&
    (match[4] === undefined || (Number(match[4]) < 24 && Number(match[5]) < 60));
  if (!ok) throw invalid(`${name} bukan tanggal yang valid`);
  return value;
}

export function parseChoice(value: string, name: string, choices: readonly string[]): string {
  if (!choices.includes(value)) throw invalid(`${name} tidak valid: ${value}`);
  return value;
}

/** Query parameters: only the named keys, each once. */
export function checkQuery(query: unknown, allowed: readonly string[]): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    if (!allowed.includes(key)) throw invalid(`Parameter tidak dikenal: ${key}`);
    // A repeated key arrives from the query parser as an array, not a string.
    if (typeof value !== 'string') throw invalid(`Parameter dikirim lebih dari sekali: ${key}`);
    result[key] = value;
  }
  return result;
}

/** For requests whose arguments travel in the query alone. */
export function refuseBody(request: FastifyRequest): void {
  const length = Number(request.headers['content-length'] ?? 0);
  // A chunked body carries no content-length, so the transfer-encoding header is checked as well.
  if (length > 0 || request.headers['transfer-encoding'] !== undefined) {
    throw invalid('Permintaan ini tidak menerima body; kirim parameter di query');
  }
}
