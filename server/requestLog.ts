/*
 * Keeps one log entry per request, tied to the request object itself. startEntry builds and stores
 * the entry, and entryOf hands back that same object, so parts and status can be filled in later;
 * before startEntry it gives undefined.
 */
import type { FastifyRequest } from 'fastify';

export interface LoggedPart {
  name: string;
  /** Text parts carry their value; file parts their file name, content type and size. */
  value?: string;
  filename?: string;
  mimetype?: string;
  size?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  host?: string;
  authorization?: string;
  contentType?: string;
  parts?: LoggedPart[];
  status?: number;
}

/**
 * Weak keys, so an entry can be collected once nothing else refers to its request.
 */
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

export function startEntry(request: FastifyRequest): LoggedRequest {
  // The raw URL still carries the query: /a?b=1 is logged with the path /a.
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string' || Array.isArray(value)) query[key] = value as string | string[];
  }
  const entry: LoggedRequest = {
    method: request.method,
    path: q === -1 ? url : url.slice(0, q),
    query,
    host: request.headers.host,
    authorization: request.headers.authorization,
    contentType: request.headers['content-type'],
  };
  entries.set(request, entry);
  return entry;
}

export function entryOf(request: FastifyRequest): LoggedRequest | undefined {
  return entries.get(request);
}
