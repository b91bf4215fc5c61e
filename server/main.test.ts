import { spawn } from 'node:child_process';
import https from 'node:https';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface Outcome {
  /** The first line the server wrote, or its error line. */
  line: string;
  /** Of a server that stopped by itself. */
  exitCode: number | null;
  /** What `whileUp` read from the running server. */
  read?: unknown;
}

/**
 * Starts the stand-in as `npm run server` does, reads its first line and, while it runs,
 * `whileUp` with the address that line names.
 */
function start(
  env: Record<string, string>,
  whileUp: (address: string) => Promise<unknown> = async () => undefined,
): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, ['server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', ...env },
    });
    let output = '';
    let up = false;
    let read: unknown;
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      if (!up && output.includes('\n') && line.startsWith('Stand-in bureau server on')) {
        up = true;
        whileUp(line.split(' ')[4]).then(
          (value) => {
            read = value;
            child.kill('SIGTERM');
          },
          (error: unknown) => {
            child.kill('SIGTERM');
            reject(error);
          },
        );
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => resolve({ line: output.split('\n')[0], exitCode: code, read }));
  });
}

// Each test starts the server as a process of its own, which compiles it first.
const START_MS = 20_000;

describe('the HOST setting', () => {
  test.each([
    // The default address answers for localhost, the app's own branch, which is the one to open.
    { host: '', origin: /^https:\/\/localhost:\d+ / },
    { host: '127.0.0.2', origin: /^https:\/\/127\.0\.0\.2:\d+ / },
  ])(
    'HOST="$host" listens there',
    async ({ host, origin }) => {
      const { line } = await start({ HOST: host });
      expect(line.replace('Stand-in bureau server on ', '')).toMatch(origin);
    },
    START_MS,
  );

  test(
    'an address that is not loopback is refused',
    async () => {
      const { line, exitCode } = await start({ HOST: '0.0.0.0' });
      expect(line).toBe(
        'Could not start the stand-in server: The stand-in server listens on loopback only, not on 0.0.0.0',
      );
      expect(exitCode).toBe(1);
    },
    START_MS,
  );
});

/** The JSON at `url` on the stand-in, whose certificate is made at its start. */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(url, { rejectUnauthorized: false }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

test(
  'started without settings it serves, at the address it names, the catalogue the README describes',
  async () => {
    const { line, read } = await start({ SEED_LISTINGS: '' }, (address) =>
      getJson(`${address}/api/listings`),
    );
    expect(line).toMatch(
      /^Stand-in bureau server on https:\/\/localhost:\d+ \(13 packages per branch\)$/,
    );
    const names = (read as { name: string }[]).map((listing) => listing.name);
    expect(names).toHaveLength(13);
    expect(names.at(-1)).toContain('Umroh Promo Spesial 9 Hari');
  },
  START_MS,
);
