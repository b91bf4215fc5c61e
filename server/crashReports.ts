import type { FastifyInstance } from 'fastify';

/** One envelope as the crash-report SDK posted it. */
export interface CrashReport {
  project: string;
  /** The SDK's auth query (`sentry_key`, `sentry_version`, `sentry_client`). */
  query: Record<string, unknown>;
  origin?: string;
  /** The envelope text exactly as it arrived, for checks that nothing secret left the device. */
  raw: string;
  header: unknown;
  items: { type: string; payload: unknown }[];
}

const MAX_REPORTS = 500;

/**
 * An envelope is newline-separated JSON: its header, then per item a header and a payload. A
 * payload is read by the item's `length` when it gives one (an attachment may hold newlines).
 */
export function parseEnvelope(raw: string): Pick<CrashReport, 'header' | 'items'> {
  const bytes = Buffer.from(raw, 'utf8');
  let at = 0;
  const line = (): string | undefined => {
    if (at >= bytes.length) return undefined;
    const end = bytes.indexOf(0x0a, at);
    const text = bytes.subarray(at, end === -1 ? bytes.length : end).toString('utf8');
    at = end === -1 ? bytes.length : end + 1;
    return text;
  };
  const json = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const header = json(line() ?? '');
  const items: CrashReport['items'] = [];
  for (let itemHeader = line(); itemHeader !== undefined; itemHeader = line()) {
    if (itemHeader.trim() === '') continue;
    const head = json(itemHeader) as { type?: string; length?: number };
    let payload: string;
    if (typeof head.length === 'number') {
      payload = bytes.subarray(at, at + head.length).toString('utf8');
      at += head.length;
      if (bytes[at] === 0x0a) at += 1;
    } else {
      payload = line() ?? '';
    }
    items.push({ type: head.type ?? 'unknown', payload: json(payload) });
  }
  return { header, items };
}

/**
 * Stands in for the crash-report host: the SDK posts envelopes to `/api/<project>/envelope/` of
 * the DSN's host. The reports are kept for the tests, which read them under `/__test/`.
 */
export function registerCrashReportSink(app: FastifyInstance): CrashReport[] {
  const reports: CrashReport[] = [];
  app.post('/api/:project/envelope/', async (request, reply) => {
    const body = request.body;
    const raw = Buffer.isBuffer(body)
      ? body.toString('utf8')
      : typeof body === 'string'
        ? body
        : '';
    reports.push({
      project: (request.params as { project: string }).project,
      query: request.query as Record<string, unknown>,
      origin: request.headers.origin,
      raw,
      ...parseEnvelope(raw),
    });
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
    return reply.status(200).send({});
  });
  return reports;
}

export function registerCrashReportReader(app: FastifyInstance, reports: CrashReport[]): void {
  /** The envelopes received, oldest first; `?type=event` keeps those holding an item of that type. */
  app.get('/__test/crash-reports', async (request) => {
    const type = (request.query as { type?: string }).type;
    return type === undefined
      ? reports
      : reports.filter((report) => report.items.some((item) => item.type === type));
  });
  app.post('/__test/crash-reports/clear', async (_request, reply) => {
    reports.length = 0;
    return reply.status(204).send();
  });
}
