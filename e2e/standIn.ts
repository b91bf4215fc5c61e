import { buildServer, type StandInServer } from '../server/app';

/** The stand-in server on the port the web build is configured for, serving that build. */
export async function startStandIn(options: { listings?: number } = {}): Promise<StandInServer> {
  return buildServer({ port: 8443, staticDir: 'dist', testRoutes: true, ...options });
}

export const APP_URL = 'https://localhost:8443/';
