/*
 * Runs errors of four kinds through `scrubError` and compares each result with the exact fields
 * that may leave the device. The errors are loaded with secret strings, and the result's JSON text
 * is then searched for them. A separate test covers the form of the stack.
 */
import { TransportError } from '@/data/network/TransportError';
import { ParseError } from '@/models/ParseError';
import { scrubError } from '@/stores/crash/CrashReporter';

const secrets = ['s3cret-token', 'hunter2', 'agent@example.com'];

test.each([
  [
    'a response error keeps kind, status, method and path, never its body',
    new TransportError({
      kind: 'response',
      status: 401,
      body: { msg: 'Token s3cret-token invalid', password: 'hunter2' },
      method: 'POST',
      path: '/api/v1/sign_in',
    }),
    {
      name: 'TransportError',
      message: 'response 401 POST /api/v1/sign_in',
      transport: { kind: 'response', status: 401, method: 'POST', path: '/api/v1/sign_in' },
    },
  ],
  [
    'a query string that slipped into the path is cut off',
    new TransportError({
      kind: 'other',
      method: 'GET',
      path: '/login?email=agent@example.com&password=hunter2',
    }),
    {
      name: 'TransportError',
      message: 'other GET /login',
      transport: { kind: 'other', method: 'GET', path: '/login', status: undefined },
    },
  ],
  [
    'any other error goes by its name and message',
    new ParseError('"fee" is a string, not a number'),
    { name: 'ParseError', message: '"fee" is a string, not a number' },
  ],
  [
    'a thrown non-error gives only its type',
    { token: 's3cret-token' },
    { name: 'NonError', message: 'A object was thrown' },
  ],
])('%s', (_name, error, expected) => {
  const scrubbed = scrubError(error);
  expect(scrubbed).toMatchObject(expected);
  // `toMatchObject` accepts extra properties, so a leaked field would pass it. Searching the whole
  // text, stack included, catches that.
  const sent = JSON.stringify(scrubbed);
  for (const secret of secrets) expect(sent).not.toContain(secret);
});

test('the stack keeps its call frames but not the header line', () => {
  // The pattern has no `m` flag, so `^` means the start of the whole string: a header line left in
  // front of the frames fails it.
  const scrubbed = scrubError(new TransportError({ kind: 'cancel' }));
  expect(scrubbed.stack).toMatch(/^\s+at /);
});
