import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type StandInServer } from './app';
import { isPicture } from './forms';
import { encodePng } from './png';
import { AGEN1, AGEN2 } from './seed/agents';
import { DEFAULT_LISTINGS } from './seed/listings';
import { SEED_ORIGIN } from './seed/pictures';
import { seedAnswers } from './seed/seedAnswers';
import { siteFor } from './seed/site';

/**
 * Set only once beforeAll has run. Code that runs while the tests are being collected, such as the
 * rows of a test.each table, must not read it directly.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and server.port then gives the one in use, which is
  // why addresses are built from it and never written out.
  server = await buildServer({ port: 0, testRoutes: true });
});

afterAll(async () => {
  await server.close();
});

// Runs before the inner beforeEach hooks as well. Clearing the log matters to tests that compare
// it whole or take its first matching entry.
beforeEach(async () => {
  server.state.reset();
  server.clearLog();
});

const url = (path: string, host = '127.0.0.1') => `https://${host}:${server.port}${path}`;
/**
 * The token stands without quotes; the authorization tests expect the quoted form to be refused.
 */
const auth = (token: string) => ({ Authorization: `Token token=${token}` });

/**
 * Reads the text first and parses it only if there is any, so an empty body gives undefined
 * instead of a parse error. A body that is not JSON makes it throw, so the fault tests use their
 * own raw helper.
 */
async function call(path: string, init: RequestInit = {}, host?: string) {
  const response = await fetch(url(path, host), init);
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: text ? JSON.parse(text) : undefined,
  };
}

/**
 * Takes pairs rather than an object so that the order of the parts is the caller's. A string
 * becomes a text field and a Blob a file part with a fixed file name, so the string 'photo.jpg' is
 * sent as text and not as a file.
 */
function form(entries: [string, string | Blob][]): FormData {
  const data = new FormData();
  for (const [key, value] of entries) {
    if (typeof value === 'string') data.append(key, value);
    else data.append(key, value, 'IMG_0042.JPG');
  }
  return data;
}

/**
 * Starts with the JPEG signature but declares a type that is no real one. The payment test gets
 * the receipt back as image/jpeg, so the served type cannot be a plain copy of the declared one.
 */
const picture = () =>
  new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/img_0042.jpg' });

describe('branches by Host', () => {
  test('each branch host gets its own catalogue, with pictures on that host', async () => {
    // Both requests go to the same server and path; they differ only in the host name, so any
    // difference in the answers comes from that.
    const jakarta = await call('/api/listings', {}, 'localhost');
    const surabaya = await call('/api/listings', {}, '127.0.0.1');

    expect(jakarta.type).toBe('application/json; charset=utf-8');
    expect(jakarta.body).toHaveLength(DEFAULT_LISTINGS);
    expect(surabaya.body).toHaveLength(DEFAULT_LISTINGS);
    const ids = (list: { id: number }[]) => list.map((l) => l.id);
    // The branches must not share a listing id, not even one.
    expect(ids(jakarta.body).some((id) => ids(surabaya.body).includes(id))).toBe(false);
    expect(jakarta.body[0].departure_from).toBe('Jakarta');
    expect(surabaya.body[0].departure_from).toBe('Surabaya');
    // The part after /pictures/ is taken from the answer itself, so this pins the host, port and
    // folder of the address but leaves the picture's name open.
    expect(surabaya.body[0].pict.url).toBe(
      `https://127.0.0.1:${server.port}/pictures/${surabaya.body[0].pict.url.split('/pictures/')[1]}`,
    );
  });

  test('the site lists the three branches on the port the server listens on', async () => {
    const site = await call('/api/sites.json');
    // toEqual also fixes the order of the branches, while their names may be any string.
    expect(site.body.branchs).toEqual([
      { domain: `localhost:${server.port}`, name: expect.any(String) },
      { domain: `127.0.0.1:${server.port}`, name: expect.any(String) },
      { domain: `127.0.0.2:${server.port}`, name: expect.any(String) },
    ]);
  });

  test('a picture named in an answer is served as a PNG', async () => {
    const [first] = (await call('/api/banks.json')).body;
    // The address is fetched just as the answer gives it, so it has to be absolute and carry the
    // right port.
    const response = await fetch(first.logo.medium.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG signature has one non-text byte before its letters, so bytes 1 to 3 are the ones that
    // read "PNG".
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('answers are the seed', () => {
  const [one] = seedAnswers.agents;
  // Index 1 is this agent's second invoice; its slug builds the request path in the table, and the
  // same object is the expected answer.
  const invoice = one.invoiceDetails[1];
  const profile = one.profiles[0];
  // The expected values are functions because the table is built before beforeAll has started the
  // server, when server.port cannot be read yet. The detail list counts from 0 and the ids from 1,
  // so /api/listings/14 is compared with listingDetails[13]; variantFees is looked up by the
  // listing id itself, 2 for listing_id=2.
  test.each([
    ['/api/sites.json', {}, () => siteFor(server.port)],
    ['/api/listings', {}, () => seedAnswers.catalogues[0]],
    ['/api/listings/14', {}, () => seedAnswers.listingDetails[13]],
    ['/api/banks.json', {}, () => seedAnswers.banks],
    ['/admin_api/listings/3', auth(AGEN1.token), () => seedAnswers.listingDetails[2]],
    ['/admin_api/variants_fees.json?listing_id=2', auth(AGEN1.token), () => one.variantFees[2]],
    ['/admin_api/my_fee.json', auth(AGEN1.token), () => one.fee],
    ['/admin_api/invoices', auth(AGEN1.token), () => one.invoiceList],
    [`/admin_api/invoices/${invoice.slug}`, auth(AGEN1.token), () => invoice],
    [`/admin_api/profiles/${profile.slug}`, auth(AGEN1.token), () => profile],
    ['/admin_api/inboxes', auth(AGEN1.token), () => one.inbox],
  ])('GET %s', async (path, headers, expected) => {
    // Asked on localhost because the expected catalogue, catalogues[0], belongs to that branch.
    const response = await fetch(url(path, 'localhost'), { headers });
    // Links in the answer carry this run's host and port, those in the seed a fixed origin.
    // Replacing them in the text before parsing reaches links at any depth of the answer.
    const text = (await response.text()).replaceAll(
      `https://localhost:${server.port}/`,
      `${SEED_ORIGIN}/`,
    );
    expect(JSON.parse(text)).toEqual(expected());
  });
});

describe('authorization', () => {
  // The Bearer and the quoted case carry a token that works elsewhere, so the form of the header
  // alone must be enough for a refusal.
  test.each([
    ['no header', {}],
    ['another scheme', { Authorization: `Bearer ${AGEN1.token}` }],
    ['a quoted token', { Authorization: `Token token="${AGEN1.token}"` }],
    ['an unknown token', auth('tok-unknown')],
  ])('%s is refused with 401 and a msg', async (_case, headers) => {
    const answer = await call('/admin_api/invoices', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ msg: expect.any(String) });
  });

  test("each agent's token gives that agent's own invoices", async () => {
    const one = await call('/admin_api/invoices', { headers: auth(AGEN1.token) });
    const two = await call('/admin_api/invoices', { headers: auth(AGEN2.token) });
    expect(one.status).toBe(200);
    // arrayContaining lets the list hold further statuses and any order; it asks only that these
    // three occur.
    expect(one.body.map((i: { status: string }) => i.status)).toEqual(
      expect.arrayContaining(['NEW', 'PARTIAL', 'PAID']),
    );
    // Compares slugs both ways round at once: one slug in both lists would mean that an agent sees
    // an invoice of another.
    const slugs = one.body.map((i: { slug: string }) => i.slug);
    expect(two.body.some((i: { slug: string }) => slugs.includes(i.slug))).toBe(false);
  });

  test('sign-in takes the credentials from the query and refuses a wrong password', async () => {
    // Only the email is escaped, so a password passed in here must be free of characters with a
    // meaning in a query, such as & or #.
    const query = (password: string) =>
      `/admin_api/sign-in.json?email=${encodeURIComponent(AGEN1.email)}&password=${password}`;
    const good = await call(query(AGEN1.password), { method: 'POST' });
    const bad = await call(query('salah'), { method: 'POST' });
    expect(good.status).toBe(200);
    expect(good.body).toMatchObject({
      email: AGEN1.email,
      auth_token: AGEN1.token,
      status: 'active',
    });
    expect(bad.status).toBe(401);
    expect(bad.body).toEqual({ msg: expect.any(String) });
  });
});

describe('strict forms', () => {
  // Despite its name this is a whole headers object, ready to be passed as headers.
  const token = auth(AGEN1.token);
  // Each row names the rule it breaks. 2024-02-30 has the shape of a date, but February 2024 ends
  // on the 29th, so a check of the pattern alone would let it through. The cast gives the mixed
  // rows one tuple type, since some entries hold text and others a Blob.
  test.each([
    [
      'an unknown booking key',
      '/admin_api/invoices',
      'POST',
      [
        ['invoice[listing_id]', '1'],
        ['invoice[bogus]', 'x'],
      ],
    ],
    [
      'a discount with a fraction',
      '/admin_api/invoices',
      'POST',
      [
        ['invoice[listing_id]', '1'],
        ['invoice[discount]', '1.5'],
      ],
    ],
    [
      'a booking line without its variant',
      '/admin_api/invoices',
      'POST',
      [
        ['invoice[listing_id]', '1'],
        ['invoice[bookings][0][profile_name]', 'A'],
      ],
    ],
    [
      'a payment to an unknown bank',
      '/admin_api/invoices_payments.json',
      'POST',
      [
        ['invoices_payment[invoice_id]', '1'],
        ['invoices_payment[bank_id]', '99'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', picture()],
      ],
    ],
    [
      'a payment date that is no date',
      '/admin_api/invoices_payments.json',
      'POST',
      [
        ['invoices_payment[invoice_id]', '1'],
        ['invoices_payment[bank_id]', '1'],
        ['invoices_payment[at]', '2024-02-30 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', picture()],
      ],
    ],
    [
      'a receipt sent as text',
      '/admin_api/invoices_payments.json',
      'POST',
      [
        ['invoices_payment[invoice_id]', '1'],
        ['invoices_payment[bank_id]', '1'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', 'photo.jpg'],
      ],
    ],
    [
      'a profile key no form sends',
      '/admin_api/profiles/budi-santoso-3',
      'PATCH',
      [['profile[passport_expired_at]', '2030-01-01']],
    ],
    [
      'a read mark that is no truth value',
      '/admin_api/inboxes/2',
      'PATCH',
      [['inbox[read]', 'yes']],
    ],
  ] as [string, string, string, [string, string | Blob][]][])(
    '%s gives 422 with a msg',
    async (_case, path, method, entries) => {
      // The agent's token goes along with each row, so that a refusal is about the form and not
      // about a missing sign-in.
      const answer = await call(path, { method, headers: token, body: form(entries) });
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ msg: expect.any(String) });
    },
  );

  // Calls isPicture directly on the bytes. The WebP row has its mark after RIFF and a four-byte
  // size, the HEIC row has ftyp only from byte 4, so looking at the first bytes alone is not
  // enough. The cut-off row holds four of the eight bytes of a PNG signature and must be refused,
  // as must an SVG, which is text.
  test.each<[string, Buffer, boolean]>([
    ['a PNG', encodePng(2, 2, () => [1, 2, 3]), true],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0, 0]), true],
    ['a GIF', Buffer.from('GIF89a\x01\x00', 'latin1'), true],
    ['a WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), true],
    ['a HEIC', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'), true],
    ['a text', Buffer.from('Struk transfer Rp 1.500.000'), false],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), false],
    ['a PDF', Buffer.from('%PDF-1.7'), false],
    ['a cut-off PNG signature', Buffer.from([0x89, 0x50, 0x4e, 0x47]), false],
  ])('%s is taken as a picture: %s', (_case, data, taken) => {
    expect(isPicture(data)).toBe(taken);
  });

  // A text file named as a picture, as a browser sends it.
  const notAPicture = () => new Blob(['Struk transfer Rp 1.500.000'], { type: 'image/png' });
  // The parts claim to be image/png, yet their text content has to decide. The last column is the
  // exact message, which begins with the key of the refused part.
  test.each<[string, string, [string, string | Blob][], string]>([
    [
      '/admin_api/invoices_payments.json',
      'POST',
      [
        ['invoices_payment[invoice_id]', '1'],
        ['invoices_payment[bank_id]', '1'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', notAPicture()],
      ],
      'invoices_payment[pict] bukan gambar',
    ],
    [
      '/admin_api/profiles/budi-santoso-3',
      'PATCH',
      [['profile[scan_family_card]', notAPicture()]],
      'profile[scan_family_card] bukan gambar',
    ],
    [
      '/admin_api/signup.json',
      'POST',
      [
        ['admin[name]', 'Rina'],
        ['admin[photo]', notAPicture()],
      ],
      'admin[photo] bukan gambar',
    ],
  ])(
    '%s (%s) refuses a file part that is no picture with 422',
    async (path, method, entries, msg) => {
      const answer = await call(path, { method, headers: token, body: form(entries) });
      // Status and body are compared as one pair, so a failure shows the server's message next to
      // the wrong status.
      expect([answer.status, answer.body]).toEqual([422, { msg }]);
    },
  );

  // Numbered keys keep the parts distinct: fields(2) gives admin[name0] and admin[name1]. The
  // sign-up forms elsewhere use no such keys, but these cases expect 413, so the limits have to be
  // applied before any complaint about keys.
  const fields = (count: number): [string, string][] =>
    Array.from({ length: count }, (_, i) => [`admin[name${i}]`, 'x']);
  const files = (count: number): [string, Blob][] =>
    Array.from({ length: count }, (_, i) => [`admin[photo${i}]`, picture()]);
  // The rows go one past a limit: 10 × 1024 × 1024 + 1 bytes against 10 MB, 11 files against 10,
  // 401 fields against 400, and 400 + 10 + 1 = 411 parts against 410. Each message names the limit
  // that was passed, so changing a limit on the server means changing its text here.
  test.each<[string, [string, string | Blob][], string]>([
    [
      'a file over 10 MB',
      [['admin[photo]', new Blob([Buffer.alloc(10 * 1024 * 1024 + 1)], { type: 'image/jpg' })]],
      'Berkas terlalu besar (paling besar 10 MB)',
    ],
    ['11 files', files(11), 'Terlalu banyak berkas (paling banyak 10)'],
    ['401 fields', fields(401), 'Terlalu banyak isian (paling banyak 400)'],
    [
      '411 parts within the field and file limits',
      [...fields(400), ...files(10), ['admin[extra]', picture()]],
      'Terlalu banyak bagian form (paling banyak 410)',
    ],
  ])('a form with %s gives 413 naming the limit', async (_case, entries, msg) => {
    const answer = await call('/admin_api/signup.json', { method: 'POST', body: form(entries) });
    expect([answer.status, answer.body]).toEqual([413, { msg }]);
  });

  test('the account update refuses a key other than the push token', async () => {
    // This route takes its values from the query, not from a form, so the unknown key has to be
    // caught there too.
    const answer = await call('/admin_api/admins/me?admin[name]=x', {
      method: 'PATCH',
      headers: token,
    });
    expect(answer.status).toBe(422);
  });
});

describe('state for the run', () => {
  const token = auth(AGEN1.token);

  test('a booking becomes the first invoice of the list, and the log keeps its parts in order', async () => {
    // The number in the brackets groups the parts of one booking line: index 0 joins Umar with
    // variant 11, index 1 joins Khadijah with variant 12.
    const booking = form([
      ['invoice[listing_id]', '1'],
      ['invoice[user][name]', 'Pak Umar'],
      ['invoice[discount]', '0'],
      ['invoice[bookings][0][profile_name]', 'Umar'],
      ['invoice[bookings][0][variant_id]', '11'],
      ['invoice[bookings][1][profile_name]', 'Khadijah'],
      ['invoice[bookings][1][variant_id]', '12'],
    ]);
    // No Content-Type is set by hand. fetch writes it with the boundary of this form, which the
    // log check below relies on.
    const created = await call('/admin_api/invoices', {
      method: 'POST',
      headers: token,
      body: booking,
    });

    expect(created.status).toBe(201);
    // Extra keys in the answer are allowed, but an empty array here matches only an empty array,
    // so a new invoice must start without payments and add-ons.
    expect(created.body).toMatchObject({
      status: 'NEW',
      listing: { id: 1 },
      user: { name: 'Pak Umar' },
      payments: [],
      addons: [],
    });
    expect(created.body.bookings.map((b: { profile: { name: string } }) => b.profile.name)).toEqual(
      ['Umar', 'Khadijah'],
    );
    // The new invoice must stand at index 0, ahead of the seeded ones; the slug ties the list, the
    // detail and the creation answer together.
    const list = await call('/admin_api/invoices', { headers: token });
    expect(list.body[0].slug).toBe(created.body.slug);
    const detail = await call(`/admin_api/invoices/${created.body.slug}`, { headers: token });
    // The plain sum holds because the booking asked for a discount of 0 and the invoice has no
    // add-ons.
    expect(detail.body.total_price).toBe(
      created.body.bookings[0].price + created.body.bookings[1].price,
    );

    // The log was emptied before the test, so the first match is the booking sent above.
    const logged = server.requestLog.find(
      (r) => r.method === 'POST' && r.path === '/admin_api/invoices',
    );
    expect(logged?.authorization).toBe(`Token token=${AGEN1.token}`);
    expect(logged?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compares the whole list in order, so a part that is missing, added or moved fails the test.
    expect(logged?.parts?.map((p) => p.name)).toEqual([
      'invoice[listing_id]',
      'invoice[user][name]',
      'invoice[discount]',
      'invoice[bookings][0][profile_name]',
      'invoice[bookings][0][variant_id]',
      'invoice[bookings][1][profile_name]',
      'invoice[bookings][1][variant_id]',
    ]);
  });

  test('a payment shows in its invoice, a read mark sticks and a push token is kept', async () => {
    // The amount goes out as text and must come back as the number 250000. An empty note is
    // accepted.
    const paid = await call('/admin_api/invoices_payments.json', {
      method: 'POST',
      headers: token,
      body: form([
        ['invoices_payment[invoice_id]', '1'],
        ['invoices_payment[bank_id]', '1'],
        ['invoices_payment[amount]', '250000'],
        ['invoices_payment[tipe]', 'cicilan'],
        ['invoices_payment[note]', ''],
        ['invoices_payment[currency]', 'usd'],
        ['invoices_payment[channel]', 'debit'],
        ['invoices_payment[at]', '2024-03-05 00:00'],
        ['invoices_payment[status]', 'NEW'],
        ['invoices_payment[pict]', picture()],
      ]),
    });
    expect(paid.status).toBe(201);
    expect(paid.body).toMatchObject({
      amount: 250000,
      status: 'NEW',
      tipe: 'cicilan',
      at: '2024-03-05 00:00',
    });
    const invoice = await call('/admin_api/invoices/inv-2025-05-0001', { headers: token });
    // The payment was sent for invoice id 1 and is looked for under this slug, so both must name
    // the same seeded invoice. That invoice must have no payments in the seed, or the list would
    // hold more than one.
    expect(invoice.body.payments).toEqual([paid.body]);
    // The receipt is fetched without an Authorization header, as an image view would load it from
    // its address.
    const receipt = await fetch(paid.body.pict.url);
    expect(receipt.headers.get('content-type')).toBe('image/jpeg');

    await call('/admin_api/inboxes/2', {
      method: 'PATCH',
      headers: token,
      body: form([['inbox[read]', 'true']]),
    });
    // The list is read again, because only a second request shows that the mark was stored and not
    // just echoed.
    const inbox = await call('/admin_api/inboxes', { headers: token });
    expect(inbox.body.find((m: { id: number }) => m.id === 2).read).toBe(true);

    // %5B and %5D are the escaped square brackets, so the key reads admin[firebase_token].
    const me = await call('/admin_api/admins/me?admin%5Bfirebase_token%5D=device-token-1', {
      method: 'PATCH',
      headers: token,
    });
    expect(me.status).toBe(200);
    // Looks into the server's state directly, so the check does not depend on what the answer
    // contains.
    expect(server.state.agentByToken(AGEN1.token)?.firebaseToken).toBe('device-token-1');
  });

  test('a partner who signs up is inactive and cannot sign in yet', async () => {
    // A function, because the same sign-up is sent twice; each call builds a new form with the
    // same email.
    const signup = () =>
      call('/admin_api/signup.json', {
        method: 'POST',
        body: form([
          ['admin[name]', 'Calon Agen'],
          ['admin[email]', 'calon@contoh.id'],
          ['admin[phone]', '081299990000'],
          ['admin[photo]', picture()],
          ['admin[scan_ktp]', picture()],
        ]),
      });
    const registered = await signup();
    expect(registered.status).toBe(201);
    expect(registered.body).toMatchObject({
      email: 'calon@contoh.id',
      status: 'inactive',
      auth_token: null,
    });

    // The sign-up form held no password, so any one will do here. The message has to speak of
    // activation, which tells this 401 apart from the one for a wrong password.
    const signIn = await call('/admin_api/sign-in.json?email=calon%40contoh.id&password=apa-saja', {
      method: 'POST',
    });
    expect(signIn.status).toBe(401);
    expect(signIn.body.msg).toMatch(/aktivasi/);
    // The second sign-up with the same email is refused although the first partner is still
    // inactive.
    expect((await signup()).status).toBe(422);
  });
});

describe('the fault switch', () => {
  // Queues one fault for a later request. URLSearchParams escapes the values, so a body such as
  // {"a": survives the trip in the query. The response is handed back, as a test may check for 204
  // or for a refusal.
  const arm = (query: Record<string, string>) =>
    fetch(url(`/__test/fault?${new URLSearchParams(query)}`), { method: 'POST' });
  // Keeps the body as text, since a faulted answer may be HTML, broken JSON or empty and must not
  // be parsed here.
  const raw = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(url(path), init);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  // A fault stays armed until a matching request uses it, so one left over from a failed test
  // could answer a request of the next.
  afterEach(() => fetch(url('/__test/faults/clear'), { method: 'POST' }));

  // The columns are the case, the fault's settings, then the expected status, content type and
  // body. A null type means that the header is absent. A string body must match exactly, a pattern
  // only where it applies.
  test.each<[string, Record<string, string>, number, string | null, string | RegExp]>([
    [
      'a status with a body shape',
      { fault: 'status', code: '500', shape: 'msg' },
      500,
      'application/json; charset=utf-8',
      '{"msg":"Status 500"}',
    ],
    ['a status without a body', { fault: 'status', code: '404', shape: 'empty' }, 404, null, ''],
    ['an HTML page', { fault: 'html' }, 200, 'text/html; charset=utf-8', /^<!DOCTYPE html>/],
    [
      'malformed JSON',
      { fault: 'malformed' },
      200,
      'application/json; charset=utf-8',
      /^\{"data": \[/,
    ],
    ['an empty body', { fault: 'empty' }, 200, 'application/json; charset=utf-8', ''],
    [
      'a given shape',
      { fault: 'shape', body: '{"fee":"banyak"}' },
      200,
      'application/json; charset=utf-8',
      '{"fee":"banyak"}',
    ],
  ])(
    '%s answers the next matching request once, then the route answers again',
    async (_name, fault, status, type, body) => {
      // The method is armed in lower case and must still match a GET.
      expect((await arm({ method: 'get', path: '/api/banks.json', ...fault })).status).toBe(204);
      // The fault was armed without a query, so this also shows that the query plays no part in
      // the match.
      const faulted = await raw('/api/banks.json?any=query');
      expect([faulted.status, faulted.type]).toEqual([status, type]);
      if (typeof body === 'string') expect(faulted.text).toBe(body);
      else expect(faulted.text).toMatch(body);
      expect(JSON.parse((await raw('/api/banks.json')).text)).toHaveLength(
        seedAnswers.banks.length,
      );
      // The log holds the faulted request with the status really sent, then the normal one. Paths
      // are logged without their query, and the request that armed the fault does not appear.
      expect(server.requestLog.map((r) => [r.path, r.status])).toEqual([
        ['/api/banks.json', status],
        ['/api/banks.json', 200],
      ]);
    },
  );

  test('a fault matches method and path only, and faults for one request are used in order', async () => {
    await arm({
      method: 'PATCH',
      path: '/admin_api/inboxes/1',
      fault: 'status',
      code: '401',
      shape: 'msg',
    });
    await arm({
      method: 'PATCH',
      path: '/admin_api/inboxes/1',
      fault: 'status',
      code: '500',
      shape: 'plain',
    });
    // Differs from the armed faults in method and path, so it must get its real answer and leave
    // both of them waiting.
    expect((await raw('/admin_api/inboxes', { headers: auth(AGEN1.token) })).status).toBe(200);
    // The key 'big' belongs to no inbox form, so once both faults are used up the route itself
    // refuses the form with 422. Its 256 KB also make sure that a fault can answer a request with
    // a sizeable body.
    const patch = () =>
      raw('/admin_api/inboxes/1', {
        method: 'PATCH',
        headers: auth(AGEN1.token),
        body: form([
          ['inbox[read]', 'true'],
          ['big', new Blob([Buffer.alloc(256 * 1024)])],
        ]),
      });
    expect((await patch()).status).toBe(401);
    expect((await patch()).status).toBe(500);
    expect((await patch()).status).toBe(422);
    expect((await raw('/__test/faults')).text).toBe('[]');
  });

  test('a silent fault reads the request and never answers', async () => {
    await arm({ method: 'POST', path: '/admin_api/invoices', fault: 'silent' });
    const started = Date.now();
    // Both outcomes become a string: an answer gives "answered" with its status, while the expired
    // signal rejects with a TimeoutError. The comparison below then shows what happened if the
    // server did answer.
    const outcome = await fetch(url('/admin_api/invoices'), {
      method: 'POST',
      body: form([['invoice[listing_id]', '1']]),
      signal: AbortSignal.timeout(300),
    }).then(
      (response) => `answered ${response.status}`,
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // Rules out a connection that was dropped early; 290 instead of 300 leaves 10 ms for the
    // rounding of timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each row has one bad setting: an unknown fault, a status outside 200 to 599, an unknown shape,
  // unfinished JSON, or a path with a query, which could not match because queries are left out of
  // the comparison.
  test.each([
    [{ method: 'GET', path: '/x', fault: 'slow' }, 'fault tidak dikenal: slow'],
    [{ method: 'GET', path: '/x', fault: 'status', code: '700' }, 'status harus 200-599'],
    [
      { method: 'GET', path: '/x', fault: 'status', code: '500', shape: 'odd' },
      'shape tidak dikenal: odd',
    ],
    [{ method: 'GET', path: '/x', fault: 'shape', body: '{"a":' }, 'body harus JSON yang valid'],
    [{ method: 'GET', path: '/x?y=1', fault: 'html' }, 'path harus jalur tanpa query'],
  ])('%j is refused', async (query, msg) => {
    const refused = await arm(query);
    expect([refused.status, await refused.json()]).toEqual([422, { msg }]);
    // A refused fault must not stay in the queue, where it would answer some later request.
    expect((await raw('/__test/faults')).text).toBe('[]');
  });
});

describe('the web build', () => {
  let dir: string;
  let web: StandInServer;
  // Stands in the names of the built files that are expected to be cached for a year; index.html
  // and favicon.ico lack it and must be checked again on each use.
  const HASH = '4e85bc9ebe07e0340c9c4fc2f6c38908';
  // Compressible and long enough to be worth compressing.
  const script = Buffer.from('console.log("bundle");\n'.repeat(200));
  const page = `<html>${'<p>app</p>'.repeat(200)}</html>`;
  // The repeated word makes it shrink well, as the tests for compressed fonts need.
  const font = Buffer.alloc(4096, 'glyph');
  // One repeated byte would compress very well too, so when it arrives uncompressed the reason
  // must be its type and not its content. The name hides the outer picture function in this group.
  const picture = Buffer.alloc(4096, 7);

  beforeAll(async () => {
    // The build lies one level down, in dist, so that secret.txt can sit beside it. The file
    // really exists there, and a 404 for it therefore means that the climb was stopped, not that
    // nothing was found.
    dir = await mkdtemp(path.join(tmpdir(), 'web-'));
    const dist = path.join(dir, 'dist');
    await mkdir(path.join(dist, '_expo/static/js/web'), { recursive: true });
    await mkdir(path.join(dist, 'assets/fonts'), { recursive: true });
    await writeFile(path.join(dir, 'secret.txt'), 'outside the build');
    await writeFile(path.join(dist, 'index.html'), page);
    await writeFile(path.join(dist, 'db.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    await writeFile(path.join(dist, `_expo/static/js/web/index-${HASH}.js`), script);
    await writeFile(path.join(dist, `assets/fonts/Icons.${HASH}.ttf`), font);
    await writeFile(path.join(dist, `assets/fonts/close.${HASH}@2x.png`), picture);
    await writeFile(path.join(dist, 'favicon.ico'), font);
    // A second server with its own port; get uses web.port, while the url and call helpers still
    // reach the shared one.
    web = await buildServer({ port: 0, staticDir: dist });
  });

  afterAll(async () => {
    // The server is closed before its folder is deleted, so it cannot be asked for files that are
    // already gone.
    await web.close();
    await rm(dir, { recursive: true });
  });

  interface Answer {
    status: number;
    headers: IncomingHttpHeaders;
    type?: string;
    /**
     * Undefined when the header is missing, so comparing it with a value also proves that it was
     * sent.
     */
    coep?: string;
    /** As sent, before any decoding. */
    raw: Buffer;
    body: string;
  }

  // Node's https keeps the path as written, so a climb out of the folder reaches the server.
  const get = (rawPath: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      // Unlike fetch, this adds no Accept-Encoding of its own and leaves a compressed body as it
      // arrived, which the size and encoding checks need. The certificate is not verified for
      // these requests.
      httpsRequest(
        { host: '127.0.0.1', port: web.port, path: rawPath, headers, rejectUnauthorized: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // The pieces are joined before anything is decoded, because a piece may end in the
            // middle of a character.
            const raw = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              type: res.headers['content-type'],
              coep: res.headers['cross-origin-embedder-policy'] as string | undefined,
              raw,
              body: raw.toString('utf8'),
            });
          });
        },
      )
        .on('error', reject)
        .end();
    });

  // A path without an extension and without a file, such as /listing_detail, gets the app's page
  // so that the app can route it; a missing .js file gets a 404 instead. %2e is an escaped dot and
  // %2f an escaped slash, so three rows are the same climb written differently. The API must still
  // answer beside the static files.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', page],
    ['/listing_detail', 200, 'text/html; charset=utf-8', page],
    ['/db.wasm', 200, 'application/wasm', undefined],
    ['/missing.js', 404, 'application/json; charset=utf-8', undefined],
    ['/../secret.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/%2e%2e/secret.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/..%2fsecret.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/api/banks.json', 200, 'application/json; charset=utf-8', undefined],
  ])('%s answers %i as %s, cross-origin isolated', async (rawPath, status, type, body) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(type);
    // Checked for the refused paths too, so the header may not depend on a file being found.
    expect(answer.coep).toBe('credentialless');
    if (body !== undefined) expect(answer.body).toBe(body);
  });

  const BROWSER = 'gzip, deflate, br, zstd';
  // 31,536,000 seconds are 365 days; immutable tells the browser not to ask again in that time.
  const KEPT = 'public, max-age=31536000, immutable';
  // With the browser's full list br wins over gzip, although gzip comes first. In 'br;q=0,
  // gzip;q=1' the zero rules br out, so a search for "br" in the header would choose wrongly.
  // /search has no file and must be served and cached like the index page.
  test.each([
    [`/_expo/static/js/web/index-${HASH}.js`, BROWSER, 'br', KEPT, script],
    [`/_expo/static/js/web/index-${HASH}.js`, 'gzip', 'gzip', KEPT, script],
    [`/_expo/static/js/web/index-${HASH}.js`, 'br;q=0, gzip;q=1', 'gzip', KEPT, script],
    [`/_expo/static/js/web/index-${HASH}.js`, '', 'identity', KEPT, script],
    [`/assets/fonts/Icons.${HASH}.ttf`, BROWSER, 'br', KEPT, font],
    [`/assets/fonts/close.${HASH}@2x.png`, BROWSER, 'identity', KEPT, picture],
    ['/', BROWSER, 'br', 'no-cache', Buffer.from(page)],
    ['/index.html', 'gzip', 'gzip', 'no-cache', Buffer.from(page)],
    ['/search', BROWSER, 'br', 'no-cache', Buffer.from(page)],
    ['/favicon.ico', BROWSER, 'br', 'no-cache', font],
  ])(
    '%s asked with "%s" comes as %s, cached as "%s"',
    async (rawPath, accepted, encoding, cacheControl, content) => {
      // An empty string in the table means that no Accept-Encoding is sent at all, not an empty
      // header.
      const answer = await get(rawPath, accepted ? { 'Accept-Encoding': accepted } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.coep).toBe('credentialless');
      expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
      // The length must be that of the compressed bytes; the length of the original file would
      // leave the browser waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(answer.raw)
          : encoding === 'gzip'
            ? gunzipSync(answer.raw)
            : answer.raw;
      expect(decoded.equals(content)).toBe(true);
      // The samples repeat themselves, so even less than half the size is an easy mark to reach;
      // it shows that the bytes were really compressed and not just labelled so.
      if (encoding !== 'identity') expect(answer.raw.length).toBeLessThan(content.length / 2);
      // A cache in between must not hand one encoding to a browser that asked for another.
      if (!rawPath.endsWith('.png')) expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    },
  );

  test.each([
    ['/api/listings', BROWSER, 'br'],
    ['/api/listings', 'gzip', 'gzip'],
    ['/api/listings', '', 'identity'],
    ['/api/sites.json', BROWSER, 'br'],
  ])('the answer of %s asked with "%s" comes as %s', async (rawPath, accepted, encoding) => {
    // Asked without an encoding, this is the reference for the decoded text and for the size. No
    // fixed text could serve, as the answer contains the port.
    const plain = await get(rawPath);
    const answer = await get(rawPath, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.raw)
        : encoding === 'gzip'
          ? gunzipSync(answer.raw)
          : answer.raw;
    expect(decoded.toString('utf8')).toBe(plain.body);
    expect(JSON.parse(plain.body)).toEqual(expect.any(Object));
    if (encoding !== 'identity') expect(answer.raw.length).toBeLessThan(plain.raw.length / 2);
  });

  // The browser's list allows br, so the missing Content-Encoding is the server's choice for a
  // small body.
  test('a short answer, such as an error message, is sent as it is', async () => {
    const answer = await get('/api/listings/999999', { 'Accept-Encoding': BROWSER });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body)).toEqual({ msg: expect.any(String) });
  });

  test('a rebuilt file is compressed anew, not taken from an earlier build', async () => {
    const file = path.join(dir, 'dist', 'index.html');
    // Asks once before the file changes, so that a compressed copy kept by the server would be the
    // old one.
    await get('/', { 'Accept-Encoding': 'br' });
    const rebuilt = `<html>${'<p>rebuilt</p>'.repeat(200)}</html>`;
    await writeFile(file, rebuilt);
    try {
      const answer = await get('/', { 'Accept-Encoding': 'br' });
      expect(brotliDecompressSync(answer.raw).toString('utf8')).toBe(rebuilt);
    } finally {
      // Other tests compare with page, so it is put back even when the expectation fails.
      await writeFile(file, page);
    }
  });
});

describe('the crash-report sink', () => {
  const event = { event_id: 'a1', exception: { values: [{ type: 'ConfigurationError' }] } };
  // Has a line break inside, so reading the envelope line by line would cut it in two. Its stated
  // length is 8 + 1 + 8 = 17 bytes.
  const attachment = 'line one\nline two';
  // One header line for the envelope, then a header and a payload for each item. The event's
  // header gives no length, so its payload ends at the line break; the attachment's gives one,
  // which has to be followed.
  const envelope = [
    JSON.stringify({ event_id: 'a1', sent_at: '2026-01-01T00:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
    attachment,
  ].join('\n');

  // Empties the sink first, since the test below expects exactly one report.
  beforeEach(async () => {
    await fetch(url('/__test/crash-reports/clear'), { method: 'POST' });
  });

  test('keeps an envelope as the SDK posts it, items read by their length', async () => {
    // The SDK's fetch sends plain text with its auth in the query, so no preflight is needed.
    const sent = await fetch(url('/api/7/envelope/?sentry_version=7&sentry_key=public'), {
      method: 'POST',
      body: envelope,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'https://localhost:8443' },
    });
    expect(sent.status).toBe(200);
    // The sender's origin must come back, or a browser would not let the page read the answer.
    expect(sent.headers.get('access-control-allow-origin')).toBe('https://localhost:8443');

    // The filter picks whole envelopes: the one found for type=event still lists its attachment.
    const reports = (await call('/__test/crash-reports?type=event')).body;
    // The project is the path segment after /api/, kept as text. raw must equal what was posted,
    // character for character.
    expect(reports).toEqual([
      expect.objectContaining({
        project: '7',
        query: { sentry_version: '7', sentry_key: 'public' },
        raw: envelope,
        items: [
          { type: 'event', payload: event },
          { type: 'attachment', payload: attachment },
        ],
      }),
    ]);
    // The same envelope has no item of type session, so this filter must leave it out.
    expect((await call('/__test/crash-reports?type=session')).body).toEqual([]);
  });

  test('clearing forgets the reports', async () => {
    await fetch(url('/api/7/envelope/'), { method: 'POST', body: envelope });
    await fetch(url('/__test/crash-reports/clear'), { method: 'POST' });
    // Asked without a type, so a report of any kind that was left behind would show.
    expect((await call('/__test/crash-reports')).body).toEqual([]);
  });
});
