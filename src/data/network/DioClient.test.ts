/*
 * Runs the real client over HTTPS against a local server and checks what goes out and how answers
 * and failures come back. One server serves the whole run, while the preference helper is replaced
 * before each test, so a stored token does not carry over. Requests go mostly to echo, status, raw
 * and slow routes, which let a test choose the answer or see its own request. Failures pass
 * through failureOf, and several are then given to DioErrorUtil to check the text a user would
 * read.
 */
import { DioClient } from '@/data/network/DioClient';
import { DioErrorUtil } from '@/data/network/DioErrorUtil';
import { createHttpClient } from '@/data/network/httpClient';
import { TransportError } from '@/data/network/TransportError';
import { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { closedLoopbackPort, silentTlsListener } from '@test/deadEndpoints';
import { freshDevice } from '@test/freshDevice';
import { buildServer, type StandInServer } from '../../../server/app';

/**
 * Both are assigned in hooks, so they are undefined while the describe bodies and test tables are
 * being built.
 */
let server: StandInServer;
let helper: SharedPreferenceHelper;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the real one from server.port and
  // server.origin.
  server = await buildServer({ port: 0, testRoutes: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  helper = await freshDevice(`127.0.0.1:${server.port}`);
});

const url = (path: string) => `${server.origin}${path}`;
/**
 * Reads helper at the moment of the call, so it has to be called inside a test, after beforeEach
 * has set the current one.
 */
const client = (timeouts = {}) => new DioClient(createHttpClient(helper, timeouts));

/**
 * A request that succeeds is mapped to undefined and so fails the instance check. Without that, an
 * unexpected success could slip through a test that expects a failure.
 */
async function failureOf(request: Promise<unknown>): Promise<TransportError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

/**
 * Describes the echo route's answer for the casts below; nothing checks this shape at run time.
 */
type Echo = {
  method: string;
  contentType: string | null;
  headers: Record<string, string>;
  query: object;
};

describe('DioClient over HTTPS', () => {
  // 304 lies outside the 2xx range yet must resolve like the others.
  test.each([200, 201, 204, 304])('status %i succeeds', async (code) => {
    await expect(client().get(url(`/__test/status/${code}`))).resolves.toBeDefined();
  });

  // Only a msg at the top level of an object body becomes the user's message. A nested msg, or a
  // text that merely contains the word, falls back to the status code.
  test.each([
    [404, 'msg', { msg: 'Status 404' }, 'Status 404'],
    [500, 'plain', { error: 'Status 500' }, 'Received invalid status code: 500'],
    [422, 'nested', { errors: [{ msg: 'Nested message' }] }, 'Received invalid status code: 422'],
    [401, 'text', 'msg: Status 401', 'Received invalid status code: 401'],
  ])(
    'status %i fails as a response carrying status and decoded body',
    async (code, shape, body, message) => {
      const error = await failureOf(client().get(url(`/__test/status/${code}?shape=${shape}`)));
      expect(error).toMatchObject({ kind: 'response', status: code, body, method: 'GET' });
      // The request carried ?shape=..., so this also shows that the path leaves out both the
      // origin and the query.
      expect(error.path).toBe(`/__test/status/${code}`);
      expect(DioErrorUtil.handleError(error)).toBe(message);
    },
  );

  // The declared type decides, not the content: the same {"a":1} is parsed as JSON but stays text
  // under text/html. Letter case and a charset parameter must not matter.
  test.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['Application/JSON;charset=UTF-8', '{"b":true}', { b: true }],
    ['text/html; charset=utf-8', '{"a":1}', '{"a":1}'],
    ['text/plain', 'halo', 'halo'],
  ])('an answer of type %s decodes as its type says', async (type, text, decoded) => {
    const answer = await client().get(url('/__test/raw'), { queryParameters: { type, text } });
    expect(answer).toEqual(decoded);
  });

  // In the hex value, 48 is H, c3a9 is é and 21 is the exclamation mark. The byte ff is never
  // valid in UTF-8, so it becomes U+FFFD instead of failing the request.
  test('an empty answer arrives as the empty text, and malformed bytes are tolerated', async () => {
    await expect(client().get(url('/__test/empty'))).resolves.toBe('');
    const answer = await client().get(url('/__test/raw'), {
      queryParameters: { type: 'text/plain', hex: '48c3a9ff21' },
    });
    expect(answer).toBe('Hé\uFFFD!');
  });

  // The rows hold functions rather than started requests, because the table is built before the
  // server exists and url needs its origin.
  test.each([
    ['GET', (c: DioClient) => c.get(url('/__test/echo'))],
    [
      'a query-only POST',
      (c: DioClient) => c.post(url('/__test/echo'), { queryParameters: { a: '1' } }),
    ],
    [
      'a query-only PATCH',
      (c: DioClient) => c.patch(url('/__test/echo'), { queryParameters: { a: '1' } }),
    ],
  ])('%s sends no content type', async (_name, send) => {
    const echo = (await send(client())) as Echo;
    expect(echo.contentType).toBeNull();
  });

  // The receiver needs the boundary to split the body, so a bare multipart/form-data header would
  // not be enough.
  test('a multipart POST sends its boundary and its parts', async () => {
    const form = new FormData();
    form.append('invoice[name]', 'Ahmad');
    form.append(
      'invoice[photo]',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }),
      'a.jpg',
    );
    const echo = (await client().post(url('/__test/echo'), { data: form })) as Echo & {
      parts: { name: string }[];
    };
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(echo.parts.map((p) => p.name)).toEqual(['invoice[name]', 'invoice[photo]']);
  });

  // Left unencoded, the value 'a b&c=d' would split at the ampersand into two parameters. The x=1
  // already in the URL has to survive as well.
  test('query keys and values are URL-encoded and appended after an existing query', async () => {
    const echo = (await client().patch(url('/__test/echo?x=1'), {
      queryParameters: { 'admin[firebase_token]': 'a b&c=d' },
    })) as Echo;
    expect(echo.query).toEqual({ x: '1', 'admin[firebase_token]': 'a b&c=d' });
    // This log is not cleared between the tests here, so the request just sent is the last entry.
    const logged = server.requestLog.at(-1);
    expect(logged?.method).toBe('PATCH');
  });

  // An undefined token means nothing is saved and no header is sent. A stored empty token still
  // produces a header, so the two states must not be merged by a truthiness test.
  test.each([
    ['no token', undefined, undefined],
    ['the empty token', '', 'Token token='],
    ['a token', 'abc', 'Token token=abc'],
  ])('with %s the authorization header is %s', async (_name, token, header) => {
    if (token !== undefined) await helper.saveAuthToken(token);
    const echo = (await client().get(url('/__test/echo'))) as Echo;
    expect(echo.headers.authorization).toBe(header);
  });

  // A header set by the caller wins over the stored token.
  test('an authorization header already on the request is kept, not doubled', async () => {
    await helper.saveAuthToken('abc');
    const echo = (await client().get(url('/__test/echo'), {
      options: { headers: { Authorization: 'Token token=mine' } },
    })) as Echo;
    expect(echo.headers.authorization).toBe('Token token=mine');
  });

  // The same client is used for all requests, so the token has to be read anew for each one
  // instead of being captured when the client is built.
  test('a token stored or removed applies from the next request on', async () => {
    const c = client();
    await helper.saveAuthToken('abc');
    expect(((await c.get(url('/__test/echo'))) as Echo).headers.authorization).toBe(
      'Token token=abc',
    );
    await helper.saveAuthToken(undefined);
    expect(((await c.get(url('/__test/echo'))) as Echo).headers.authorization).toBeUndefined();
  });

  // The answer is asked for after 3000 ms and the limit is 300 ms, which leaves a wide margin on a
  // slow machine.
  test('no answer bytes for the receive time-out is a receive time-out', async () => {
    const error = await failureOf(
      client({ receiveTimeoutMs: 300 }).get(url('/__test/slow'), { queryParameters: { ms: 3000 } }),
    );
    expect(error.kind).toBe('receiveTimeout');
    expect(DioErrorUtil.handleError(error)).toBe('Receive timeout in connection with API server');
  });

  test('a connection that is never established in time is a connect time-out', async () => {
    const silent = await silentTlsListener();
    try {
      const error = await failureOf(
        client({ connectTimeoutMs: 300 }).get(`https://127.0.0.1:${silent.port}/`),
      );
      expect(error.kind).toBe('connectTimeout');
      expect(DioErrorUtil.handleError(error)).toBe('Connection timeout with API server');
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      await silent.close();
    }
  });

  test('a refused connection is kind other', async () => {
    const port = await closedLoopbackPort();
    const error = await failureOf(client().get(`https://127.0.0.1:${port}/x?password=secret`));
    expect(error.kind).toBe('other');
    expect(error.path).toBe('/x');
    // JSON.stringify sees only enumerable properties, so this covers the error's fields but not
    // its message or stack.
    expect(JSON.stringify(error)).not.toContain('secret');
  });

  test('a cancelled request is kind cancel', async () => {
    const controller = new AbortController();
    const pending = client().get(url('/__test/slow'), {
      queryParameters: { ms: 3000 },
      cancelToken: controller.signal,
    });
    // The abort comes 50 ms into a 3000 ms wait, so the request is still pending. failureOf
    // attaches its handlers before the timer can fire, so the rejection does not go unhandled.
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancel');
  });

  test('the failure of a sign-in carries no query, header or body', async () => {
    const error = await failureOf(
      client().post(url('/admin_api/sign-in.json'), {
        queryParameters: { email: 'x@y.id', password: 'rahasia-sekali' },
      }),
    );
    expect(error.status).toBe(401);
    // Message and stack are not enumerable on an Error, so the spread misses them; they are added
    // by name to be searched too.
    const everything = JSON.stringify({ ...error, message: error.message, stack: error.stack });
    expect(everything).not.toContain('rahasia-sekali');
    expect(everything).not.toContain('x@y.id');
  });
});
