import negotiate from '@fastify/accept-negotiator';
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Formats that are not compressed already (PNG, JPEG, WOFF2 and the like are).
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|wasm)|image\/(?:svg\+xml|x-icon)|font\/[ot]tf)/;
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED_SIZE = 1024;

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  data: Buffer;
  type: string;
  /** The file's own path, the index.html of a folder. */
  file: string;
  modified: number;
}

/** A file below `root` for a URL path, never one outside it. */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    const info = await stat(file);
    const target = info.isDirectory() ? path.join(file, 'index.html') : file;
    const modified = target === file ? info.mtimeMs : (await stat(target)).mtimeMs;
    return { data: await readFile(target), type: contentTypeOf(target), file: target, modified };
  } catch {
    return undefined;
  }
}

/**
 * Expo names its bundles and assets after their content (`_expo/static/js/web/index-<hash>.js`,
 * `assets/.../MaterialIcons.<hash>.ttf`, `close-icon.<hash>@2x.png`): a new build brings new
 * names, so a browser may keep these for good. Everything else, index.html first, is asked for
 * again on each load.
 */
export function cacheControlOf(urlPath: string, file: StaticFile): string {
  const hashed =
    urlPath.startsWith('/_expo/static/') ||
    /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/.test(urlPath);
  return hashed && !file.type.startsWith('text/html')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export type ContentEncoding = 'br' | 'gzip';

const brotli = (quality: number) => (data: Buffer) =>
  promisify(brotliCompress)(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });

// The build's files at each encoding's best, as a static host sends files it compressed ahead;
// an API answer, made for one request, at brotli's quality 5: most of the gain at a tenth of the
// time of its best.
const FILE_ENCODERS: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: brotli(11),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};
const ANSWER_ENCODERS: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: brotli(5),
  gzip: (data) => promisify(gzip)(data),
};

// Compressing a build's scripts at brotli's best takes seconds: each file is compressed once for
// every stand-in that serves it (the tests start many), kept by its content in the checkout's
// build cache, which a fresh install empties.
const COMPRESSED_DIR = path.resolve(
  __dirname,
  '..',
  'node_modules',
  '.cache',
  'stand-in-compressed',
);

async function compressedOnce(data: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const name = `${createHash('sha256').update(data).digest('hex')}.${encoding}`;
  const kept = path.join(COMPRESSED_DIR, name);
  try {
    return await readFile(kept);
  } catch {
    // Not compressed yet.
  }
  const body = await FILE_ENCODERS[encoding](data);
  try {
    await mkdir(COMPRESSED_DIR, { recursive: true });
    // Written aside and renamed: another stand-in may read it at the same time.
    const partial = `${kept}.${process.pid}.${randomUUID()}`;
    await writeFile(partial, body);
    await rename(partial, kept);
  } catch {
    // Compressed again next time.
  }
  return body;
}

// Compressed bodies by file, time and encoding, for this process: a host serves a build's files
// compressed once, not on every request. Old builds' bodies are dropped first.
const MAX_COMPRESSED = 256;
const compressed = new Map<string, Promise<Buffer>>();

function compressedBody(file: StaticFile, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding}:${file.modified}:${file.data.length}:${file.file}`;
  let body = compressed.get(key);
  if (!body) {
    body = compressedOnce(file.data, encoding);
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
    if (compressed.size > MAX_COMPRESSED) compressed.delete(compressed.keys().next().value!);
  }
  return body;
}

export interface EncodedBody {
  data: Buffer;
  encoding?: ContentEncoding;
  /** Whether the body depends on the request's Accept-Encoding. */
  varies: boolean;
}

/** The file's body in the best encoding the request accepts, brotli before gzip. */
export async function encodedBodyOf(
  file: StaticFile,
  acceptEncoding: string | undefined,
): Promise<EncodedBody> {
  const { encoding, varies } = chooseEncoding(file.type, file.data.length, acceptEncoding);
  if (!encoding) return { data: file.data, varies };
  return { data: await compressedBody(file, encoding), encoding, varies };
}

// The catalogue of a big seed runs to megabytes and is asked for again and again: large answers
// are compressed once per text. Smaller ones cost less to compress than to look up.
const MIN_KEPT_ANSWER = 64 * 1024;
const MAX_KEPT_ANSWERS = 16;
const keptAnswers = new Map<ContentEncoding, Map<string, Promise<Buffer>>>();

function compressedAnswer(text: string, encoding: ContentEncoding): Promise<Buffer> {
  if (text.length < MIN_KEPT_ANSWER) return ANSWER_ENCODERS[encoding](Buffer.from(text));
  let byText = keptAnswers.get(encoding);
  if (!byText) keptAnswers.set(encoding, (byText = new Map()));
  let body = byText.get(text);
  if (!body) {
    body = ANSWER_ENCODERS[encoding](Buffer.from(text));
    body.catch(() => byText.delete(text));
    byText.set(text, body);
    if (byText.size > MAX_KEPT_ANSWERS) byText.delete(byText.keys().next().value!);
  }
  return body;
}

/** An API answer in the best encoding the request accepts, as the build's files are sent. */
export async function encodedAnswerOf(
  text: string,
  type: string,
  acceptEncoding: string | undefined,
): Promise<Omit<EncodedBody, 'data'> & { data: Buffer | string }> {
  const { encoding, varies } = chooseEncoding(type, Buffer.byteLength(text), acceptEncoding);
  if (!encoding) return { data: text, varies };
  return { data: await compressedAnswer(text, encoding), encoding, varies };
}

function chooseEncoding(
  type: string,
  size: number,
  acceptEncoding: string | undefined,
): { encoding?: ContentEncoding; varies: boolean } {
  if (!COMPRESSIBLE.test(type) || size < MIN_COMPRESSED_SIZE) return { varies: false };
  const encoding = negotiate<ContentEncoding>(acceptEncoding ?? '', ['br', 'gzip']) ?? undefined;
  return { encoding, varies: true };
}
