/*
 * Starts the server from environment variables, prints where it listens, and stays up until SIGINT
 * or SIGTERM closes it. Bad numbers and failed starts end the process with code 1.
 */
import path from 'node:path';

import { buildServer } from './app';
import { AGEN1, AGEN2 } from './seed/agents';
import { DEFAULT_LISTINGS } from './seed/listings';

function positive(name: string, value: string | undefined, fallback: number): number {
  // An empty variable counts as unset. Zero is accepted: the tests pass PORT=0 and read the real
  // port from the printed address.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`${name} must be a whole number, got "${value}"`);
    process.exit(1);
  }
  return n;
}

async function main(): Promise<void> {
  const port = positive('PORT', process.env.PORT, 8443);
  // SEED_LISTINGS=0 is raised to 1.
  const listings = Math.max(
    1,
    positive('SEED_LISTINGS', process.env.SEED_LISTINGS, DEFAULT_LISTINGS),
  );
  // Stays undefined when unset, so `buildServer` can tell that from an explicit 0.
  const invoices =
    process.env.SEED_INVOICES === undefined || process.env.SEED_INVOICES === ''
      ? undefined
      : positive('SEED_INVOICES', process.env.SEED_INVOICES, 0);
  const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
  const host = process.env.HOST || undefined;
  const server = await buildServer({
    port,
    // Loopback only: anything else is refused by the server itself.
    host,
    listings,
    invoices,
    staticDir,
    testRoutes: process.env.TEST_ROUTES === '1',
  });
  // The default address answers for localhost too: the host of the app's own branch, and so the
  // one to open the web build at.
  const address = host === undefined ? `https://localhost:${server.port}` : server.origin;
  // `main.test.ts` matches this wording and takes the fifth space-separated word as the address,
  // so it must remain the first line printed.
  console.log(`Stand-in bureau server on ${address} (${listings} packages per branch)`);
  if (staticDir) console.log(`Serving the web build from ${staticDir}`);
  console.log(`Demo agents: ${AGEN1.email}, ${AGEN2.email}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after use, so a repeat of the same signal ends the process
  // immediately if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    'Could not start the stand-in server:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
