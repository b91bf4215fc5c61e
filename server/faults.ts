import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkQuery, required } from './forms';
import { invalid } from './HttpError';

export const MAX_SILENCE_MS = 120_000;

/** Bodies for failing answers, to exercise every branch of the client's message rule. */
const SHAPES: Record<string, (code: number) => unknown> = {
  msg: (code) => ({ msg: `Status ${code}` }),
  plain: (code) => ({ error: `Status ${code}` }),
  nested: () => ({ errors: [{ msg: 'Nested message' }] }),
  number: () => ({ msg: 42 }),
  list: () => ['msg'],
};
const SHAPE_NAMES = [...Object.keys(SHAPES), 'text', 'empty'];

// A portal or proxy page where the API's JSON should be.
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Masuk</title></head><body><h1>Masuk ke jaringan</h1></body></html>';
// An answer cut off in the middle.
const MALFORMED_JSON = '{"data": [{"id": 1, "name": "Paket';

export function statusCode(text: string | undefined): number {
  const code = Number(text);
  if (!Number.isInteger(code) || code < 200 || code > 599) throw invalid('status harus 200-599');
  return code;
}

function shapeName(text: string | undefined): string {
  const shape = text ?? 'msg';
  if (!SHAPE_NAMES.includes(shape)) throw invalid(`shape tidak dikenal: ${shape}`);
  return shape;
}

/** An answer with `code` and a body of the named shape. */
export function sendStatus(reply: FastifyReply, code: number, shape: string): FastifyReply {
  reply.status(code);
  if (code === 204 || code === 304 || shapeName(shape) === 'empty') return reply.send();
  if (shape === 'text') return reply.type('text/plain; charset=utf-8').send(`msg: Status ${code}`);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(SHAPES[shape](code)));
}

/** What the next matching request gets in place of its real answer. */
export type Fault =
  | { kind: 'status'; code: number; shape: string }
  /** The remaining kinds answer 200. */
  | { kind: 'html' }
  | { kind: 'malformed' }
  | { kind: 'empty' }
  /** Well-formed JSON of the test's choosing, meant not to fit the operation's answer. */
  | { kind: 'shape'; body: string }
  /** Reads the request, then never answers. */
  | { kind: 'silent' };

export interface ArmedFault {
  method: string;
  path: string;
  fault: Fault;
}

function parseFault(query: Record<string, string>): Fault {
  const kind = required(query.fault, 'fault');
  switch (kind) {
    case 'status':
      return { kind, code: statusCode(query.code), shape: shapeName(query.shape) };
    case 'shape': {
      const body = required(query.body, 'body');
      try {
        JSON.parse(body);
      } catch {
        throw invalid('body harus JSON yang valid');
      }
      return { kind, body };
    }
    case 'html':
    case 'malformed':
    case 'empty':
    case 'silent':
      return { kind };
    default:
      throw invalid(`fault tidak dikenal: ${kind}`);
  }
}

// An answer sent before the request's body has arrived can break the upload under way, which
// the client would see as a failed connection rather than as this answer.
function drain(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', resolve);
    raw.once('close', resolve);
    raw.resume();
  });
}

async function answer(request: FastifyRequest, reply: FastifyReply, fault: Fault): Promise<void> {
  await drain(request);
  const json = 'application/json; charset=utf-8';
  switch (fault.kind) {
    case 'status':
      sendStatus(reply, fault.code, fault.shape);
      return;
    case 'html':
      reply.status(200).type('text/html; charset=utf-8').send(HTML_PAGE);
      return;
    case 'malformed':
      reply.status(200).type(json).send(MALFORMED_JSON);
      return;
    case 'empty':
      reply.status(200).type(json).send('');
      return;
    case 'shape':
      reply.status(200).type(json).send(fault.body);
      return;
    case 'silent': {
      reply.hijack();
      const timer = setTimeout(() => reply.raw.destroy(), MAX_SILENCE_MS);
      reply.raw.once('close', () => clearTimeout(timer));
      return;
    }
  }
}

/**
 * The fault switch: `POST /__test/fault?method=&path=&fault=...` arms one fault for the next
 * request with that method and path (as sent, without the query); faults armed for the same
 * request are used in the order armed. `GET /__test/faults` lists those not used yet, `POST /__test/faults/clear`
 * drops them.
 */
export function registerFaultSwitch(app: FastifyInstance): void {
  const armed: ArmedFault[] = [];

  app.post('/__test/fault', async (request, reply) => {
    const query = checkQuery(request.query, ['method', 'path', 'fault', 'code', 'shape', 'body']);
    const method = required(query.method, 'method').toUpperCase();
    const path = required(query.path, 'path');
    if (!path.startsWith('/') || /[?#]/.test(path)) throw invalid('path harus jalur tanpa query');
    armed.push({ method, path, fault: parseFault(query) });
    return reply.status(204).send();
  });
  app.get('/__test/faults', async () => armed);
  app.post('/__test/faults/clear', async (_request, reply) => {
    armed.length = 0;
    return reply.status(204).send();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (armed.length === 0) return;
    const path = (request.raw.url ?? '/').split('?')[0];
    const index = armed.findIndex((a) => a.method === request.method && a.path === path);
    if (index === -1) return;
    const [{ fault }] = armed.splice(index, 1);
    await answer(request, reply, fault);
    return reply;
  });
}
