export type TransportErrorKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

/**
 * A failed request. It deliberately keeps only what the app reads and what is safe to report:
 * never request headers, query parameters or bodies, so neither the token nor a sign-in
 * password can reach a log line or a crash report through it.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly method?: string;
  readonly path?: string;

  constructor(init: {
    kind: TransportErrorKind;
    status?: number;
    body?: unknown;
    method?: string;
    path?: string;
  }) {
    const where = init.method && init.path ? ` (${init.method} ${init.path})` : '';
    const status = init.status !== undefined ? ` ${init.status}` : '';
    super(`Transport failure: ${init.kind}${status}${where}`);
    this.name = 'TransportError';
    this.kind = init.kind;
    this.status = init.status;
    this.body = init.body;
    this.method = init.method;
    this.path = init.path;
  }

  static isTransportError(error: unknown): error is TransportError {
    return error instanceof TransportError;
  }
}
