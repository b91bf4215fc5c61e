/**
 * Thrown when a host or branch domain is not a bare host name. Branch domains come from the
 * server and are turned into URLs that carry the agent's token, so anything with a scheme,
 * a path, credentials or spaces is refused instead of being pasted into a URL.
 */
export class InvalidHostError extends Error {
  constructor(value: unknown) {
    super(`Not a bare host name: ${JSON.stringify(String(value)).slice(0, 80)}`);
    this.name = 'InvalidHostError';
  }
}

const BARE_HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::[0-9]{1,5})?$/;

export function isBareHost(value: unknown): value is string {
  if (typeof value !== 'string' || !BARE_HOST.test(value)) return false;
  const port = value.split(':')[1];
  return port === undefined || Number(port) <= 65535;
}

/** Returns the host unchanged, or throws `InvalidHostError`. */
export function checkHost(value: unknown): string {
  if (!isBareHost(value)) throw new InvalidHostError(value);
  return value;
}
