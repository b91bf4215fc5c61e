/*
 * Turns a transport failure into one line of text for the user, taking the server's own message
 * for a response when the body offers one.
 */
import { TransportError } from '@/data/network/TransportError';

export class DioErrorUtil {
  static handleError(error?: TransportError | null): string {
    if (!error) return 'Unexpected error occured';
    // The cases cover every TransportErrorKind, so there is no default; a new kind needs its own
    // case to keep the string return type.
    switch (error.kind) {
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectTimeout':
        return 'Connection timeout with API server';
      case 'other':
        return 'Connection to API server failed due to internet connection';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'sendTimeout':
        return 'Send timeout in connection with API server';
      case 'response':
        // The fallback applies only when no usable msg was found, since ?? reacts to undefined and
        // not to a blank string.
        return serverMessage(error.body) ?? `Received invalid status code: ${error.status}`;
    }
  }
}

// Only the body's own top-level "msg" counts; a "msg" buried deeper is not the server's message.
function serverMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  // Called through the prototype so that a body with its own hasOwnProperty key cannot break the
  // check.
  if (!Object.prototype.hasOwnProperty.call(body, 'msg')) return undefined;
  const msg = (body as Record<string, unknown>).msg;
  if (typeof msg === 'string') return msg;
  if (typeof msg === 'number') return String(msg);
  return undefined;
}
