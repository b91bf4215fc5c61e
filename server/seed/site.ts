/*
 * Builds the site answer for a given port, deriving the branch list from one host table.
 */
import { photo } from './pictures';
import type { SiteJson } from './types';

export const DEFAULT_PORT = 8443;

/** One catalogue per branch; all three host names reach this machine's loopback. */
export const BRANCHES = [
  { host: 'localhost', name: 'Kantor Pusat Jakarta' },
  { host: '127.0.0.1', name: 'Cabang Surabaya' },
  { host: '127.0.0.2', name: 'Cabang Medan' },
] as const;

export function siteFor(port: number = DEFAULT_PORT): SiteJson {
  return {
    id: 1,
    slug: 'contoh-travel',
    domain: `localhost:${port}`,
    email: 'info@contoh.id',
    phone: '6281234567890',
    facebook: 'https://facebook.com/contohtravel',
    instagram: 'https://instagram.com/contohtravel',
    logo: photo('site-logo'),
    logo2: photo('site-logo-2'),
    background: photo('site-background'),
    background2: photo('site-background-2'),
    branchs: BRANCHES.map((b) => ({ domain: `${b.host}:${port}`, name: b.name })),
  };
}

export const site: SiteJson = siteFor();
