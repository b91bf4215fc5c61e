import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface Outcome {
  /** The first line the server wrote, or its error line. */
  line: string;
  /** Of a server that stopped by itself. */
  exitCode: number | null;
}

/** Starts the stand-in as `npm run server` does and reads its first line. */
function start(env: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, ['server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', ...env },
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      if (output.includes('\n') && line.startsWith('Stand-in bureau server on')) {
        child.once('exit', (code) => resolve({ line, exitCode: code }));
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => resolve({ line: output.split('\n')[0], exitCode: code }));
  });
}

// Each test starts the server as a process of its own, which compiles it first.
const START_MS = 20_000;

describe('the HOST setting', () => {
  test.each([
    { host: '', origin: /^https:\/\/127\.0\.0\.1:\d+ / },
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
