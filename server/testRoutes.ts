/*
 * Adds a group of `/__test` endpoints to a Fastify app: replies of a chosen status, type or delay,
 * and an echo of what the server received. The log and reset routes work on the very objects
 * passed in `context`, so their effect reaches whoever else holds them. The fault switch is
 * registered here too, along with the routes.
 */
import type { FastifyInstance } from 'fastify';

import type { BureauState } from './BureauState';
import { readMultipart } from './forms';
import { MAX_SILENCE_MS, registerFaultSwitch, sendStatus, statusCode } from './faults';
import { invalid } from './HttpError';
import type { LoggedRequest } from './requestLog';

/** Routes that only the tests use; the app never calls them. */
export function registerTestRoutes(
  app: FastifyInstance,
  context: { requestLog: LoggedRequest[]; state: BureauState },
): void {
  app.get('/__test/status/:code', async (request, reply) => {
    const code = statusCode((request.params as { code: string }).code);
    return sendStatus(reply, code, (request.query as { shape?: string }).shape ?? 'msg');
  });

  app.get('/__test/text', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<p>Halo</p>'),
  );

  app.get('/__test/empty', async (_request, reply) => reply.status(200).send());

  app.get('/__test/not-modified', async (_request, reply) => reply.status(304).send());

  /** Any content type and body, given as text or as hex bytes (for malformed UTF-8). */
  app.get('/__test/raw', async (request, reply) => {
    const query = request.query as { type?: string; text?: string; hex?: string };
    // Whole byte pairs only, 65,536 at most: `Buffer.from` would silently cut "41zz" down to one
    // byte. An empty `hex` passes and gives an empty body, and `hex` wins when `text` is sent as
    // well.
    if (query.hex !== undefined && !/^(?:[0-9a-fA-F]{2}){0,65536}$/.test(query.hex))
      throw invalid('hex tidak valid');
    const body =
      query.hex !== undefined
        ? Buffer.from(query.hex, 'hex')
        : Buffer.from(query.text ?? '', 'utf8');
    return reply.type(query.type ?? 'application/octet-stream').send(body);
  });

  /** Accepts the request, then stays silent for `ms` before it answers. */
  app.get('/__test/slow', async (request, reply) => {
    // No `ms` gives 1000, a text such as "abc" becomes NaN and then 0, and a large number is cut
    // to `MAX_SILENCE_MS`.
    const ms = Math.min(
      Number((request.query as { ms?: string }).ms ?? 1_000) || 0,
      MAX_SILENCE_MS,
    );
    const closed = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      // A client that hangs up ends the wait early and leaves no timer running. After a normal
      // answer this event still fires, but the promise is already settled.
      reply.raw.once('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    // Returning the reply instead of a value gives Fastify no payload to send on the closed
    // connection.
    if (closed) return reply;
    return { waited: ms };
  });

  app.route({
    method: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'],
    url: '/__test/echo',
    handler: async (request) => {
      // Files are echoed by size, not content. For other requests `parts` is undefined, so the
      // JSON leaves it out.
      const parts = request.isMultipart()
        ? (await readMultipart(request)).map((p) =>
            p.kind === 'text'
              ? { name: p.name, value: p.value }
              : { name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.data.length },
          )
        : undefined;
      const body = Buffer.isBuffer(request.body) ? request.body : undefined;
      return {
        method: request.method,
        path: (request.raw.url ?? '').split('?')[0],
        query: request.query,
        contentType: request.headers['content-type'] ?? null,
        headers: request.headers,
        parts,
        bodyLength: body?.length ?? 0,
      };
    },
  });

  app.get('/__test/log', async () => context.requestLog);
  app.post('/__test/log/clear', async (_request, reply) => {
    // Emptied in place: a new array would leave other holders of the log with the old one.
    context.requestLog.length = 0;
    return reply.status(204).send();
  });
  registerFaultSwitch(app);

  app.post('/__test/reset', async (_request, reply) => {
    context.state.reset();
    return reply.status(204).send();
  });
}
