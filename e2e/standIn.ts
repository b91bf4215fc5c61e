import type { Browser } from 'playwright-core';

import { buildServer, type ServerOptions, type StandInServer } from '../server/app';
import { launchBrowser } from './browser';

export type StandInOptions = Pick<ServerOptions, 'listings' | 'invoices' | 'staticDir'>;

/** The stand-in server on the port the web build is configured for, serving that build. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandInServer> {
  return buildServer({ port: 8443, staticDir: 'dist', testRoutes: true, ...options });
}

export const APP_URL = 'https://localhost:8443/';

export interface StandInSession {
  server: StandInServer;
  browser: Browser;
}

/** One stand-in server and one browser for the test file, stopped after its last test. */
export function standInSession(options: StandInOptions = {}): StandInSession {
  const session = {} as StandInSession;
  beforeAll(async () => {
    session.server = await startStandIn(options);
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
