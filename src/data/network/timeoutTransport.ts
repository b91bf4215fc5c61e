import https from 'node:https';
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';

export const CONNECT_TIMEOUT_CODE = 'ECONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERECEIVE_TIMEOUT';

function timeoutFailure(code: string, ms: number): Error {
  const what = code === CONNECT_TIMEOUT_CODE ? 'connect' : 'receive';
  return Object.assign(new Error(`${what} timeout of ${ms} ms`), { code });
}

// Every request opens its own connection, so its connect phase can be timed on its own.
const agent = new https.Agent({ keepAlive: false });

/**
 * The HTTPS transport of the HTTP client under Node. It tells the two time-outs apart: no
 * secure connection within `connectMs`, or, once connected, `receiveMs` without a byte.
 */
export function createTimeoutTransport(connectMs: number, receiveMs: number) {
  return {
    request(options: RequestOptions, callback: (res: IncomingMessage) => void): ClientRequest {
      const req = https.request({ ...options, agent }, callback);
      const connectTimer = setTimeout(
        () => req.destroy(timeoutFailure(CONNECT_TIMEOUT_CODE, connectMs)),
        connectMs,
      );
      req.once('close', () => clearTimeout(connectTimer));
      req.once('socket', (socket) => {
        socket.once('secureConnect', () => {
          clearTimeout(connectTimer);
          req.setTimeout(receiveMs, () =>
            req.destroy(timeoutFailure(RECEIVE_TIMEOUT_CODE, receiveMs)),
          );
        });
      });
      return req;
    },
  };
}
