/*
 * Builds the axios client for the app's requests and turns failures into `TransportError`. A
 * request first gets the stored token, then is logged, then goes out through the Node transport or
 * axios's own sender. A successful answer keeps its body as raw text, to be decoded with
 * `decodeBody`; a failed one is decoded here while its error is built. The host is read when the
 * client is created, so a later change of `Endpoints.baseUrl` does not reach an existing client.
 */
import {
  AxiosError,
  create,
  isCancel,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Endpoints } from '@/data/network/constants/endpoints';
import {
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
  createTimeoutTransport,
} from '@/data/network/timeoutTransport';
import { TransportError, type TransportErrorKind } from '@/data/network/TransportError';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { logDebug } from '@/utils/log';

export const CONNECT_TIMEOUT_MS = 60000;
/**
 * With the Node transport this is an idle limit that starts once the connection is secure; without
 * it, the limit covers the whole request. A steady 70-second download passes the first and fails
 * the second.
 */
export const RECEIVE_TIMEOUT_MS = 60000;

export interface HttpClientOptions {
  /**
   * Has no effect where `createTimeoutTransport` returns undefined.
   */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** The app's one HTTP client: fixed options, a logging and an authorization interceptor. */
export function createHttpClient(
  preferences: SharedPreferenceHelper,
  {
    connectTimeoutMs = CONNECT_TIMEOUT_MS,
    receiveTimeoutMs = RECEIVE_TIMEOUT_MS,
  }: HttpClientOptions = {},
): AxiosInstance {
  const transport = createTimeoutTransport(connectTimeoutMs, receiveTimeoutMs);
  const client = create({
    baseURL: Endpoints.baseUrl,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // Where the platform cannot time the connect phase apart, one limit covers the request.
    timeout: transport ? 0 : receiveTimeoutMs,
    transport,
    // A 304 resolves like a 2xx. Under Node redirects are not followed, so a 302 is rejected here
    // and becomes a `response` failure.
    validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: encodeQuery },
    maxRedirects: 0,
  });
  // Axios runs request interceptors in reverse order of registration: `authorize` comes first,
  // `logRequest` second.
  client.interceptors.request.use(logRequest);
  client.interceptors.request.use((config) => authorize(config, preferences));
  client.interceptors.response.use(
    (response) => {
      logDebug('http', `<- ${response.status}`);
      return response;
    },
    (error: unknown) => {
      // An axios error carries the request's config, Authorization header included; the
      // `TransportError` takes just chosen fields from it.
      const failure = toTransportError(error);
      logDebug('http', `<- failed: ${failure.kind}${failure.status ? ` ${failure.status}` : ''}`);
      // Rejecting again matters: a plain return would turn the failure into a successful answer.
      return Promise.reject(failure);
    },
  );
  return client;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  logDebug('http', `-> ${(config.method ?? 'get').toUpperCase()} ${withoutQuery(config.url)}`);
  // The JSON default is never sent. A bodiless request goes without a type (false also keeps
  // the HTTP client from adding its form-urlencoded default); a multipart form gets its
  // boundary from the platform.
  if (config.data === undefined) config.headers.setContentType(false);
  else if (isFormData(config.data)) config.headers.delete('Content-Type');
  return config;
}

async function authorize(
  config: InternalAxiosRequestConfig,
  preferences: SharedPreferenceHelper,
): Promise<InternalAxiosRequestConfig> {
  // Read for each request, so a token saved or removed later applies without a new client. If the
  // read fails, the request is not sent and the rejection passes through the response interceptor
  // as kind `other`.
  const token = await preferences.authToken;
  // A header set by the caller wins. The comparison is with undefined because the empty text
  // counts as a stored token.
  if (token !== undefined && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Token token=${token}`);
  }
  return config;
}

function isFormData(data: unknown): boolean {
  // Without the `typeof` check, a platform lacking `FormData` would throw a ReferenceError here.
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Drops undefined values but writes null as the text "null": `{ page: 2, q: 'a b', x: undefined }`
 * gives `page=2&q=a%20b`.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function withoutQuery(url: string | undefined): string {
  if (!url) return '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function pathOf(url: string | undefined): string {
  const bare = withoutQuery(url);
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/]*(\/.*)?$/i.exec(bare);
  return match ? (match[1] ?? '/') : bare;
}

/** Decodes an answer body: JSON for "application/json" (any parameters), else the text. */
export function decodeBody(text: unknown, contentType: unknown): unknown {
  const body = typeof text === 'string' ? text : text == null ? '' : String(text);
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  // An empty body is returned as it is, since `JSON.parse('')` throws. Malformed JSON does throw
  // from here, so callers must expect that.
  if (type !== 'application/json' || body === '') return body;
  return JSON.parse(body);
}

/**
 * Accepts whatever was thrown; an error already converted passes through unchanged, so converting
 * twice is harmless.
 */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof AxiosError)) {
    return new TransportError({ kind: isCancel(error) ? 'cancel' : 'other' });
  }
  const method = error.config?.method?.toUpperCase();
  const path = pathOf(error.config?.url);
  if (error.response) {
    let body: unknown;
    try {
      body = decodeBody(error.response.data, error.response.headers['content-type']);
    } catch {
      // An error answer with broken JSON keeps its raw text, so the status still reaches the
      // caller.
      body = error.response.data;
    }
    return new TransportError({
      kind: 'response',
      status: error.response.status,
      body,
      method,
      path,
    });
  }
  return new TransportError({ kind: kindOf(error), method, path });
}

function kindOf(error: AxiosError): TransportErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // The code may sit on the wrapped cause rather than on the axios error itself.
  const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
  if (code === CONNECT_TIMEOUT_CODE) return 'connectTimeout';
  if (code === RECEIVE_TIMEOUT_CODE) return 'receiveTimeout';
  // Axios's own time-out cannot tell the phases apart, so it is reported as a receive time-out.
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  return 'other';
}
