// Phones send through XMLHttpRequest, which has a single time-out for the whole request; the
// HTTP client then uses its own `timeout` instead of a transport.
export const CONNECT_TIMEOUT_CODE = 'ECONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERECEIVE_TIMEOUT';

export function createTimeoutTransport(): undefined {
  return undefined;
}
