/*
 * Builds and starts an HTTPS server on loopback addresses whose routes cover catalogues, accounts,
 * invoices, payments, pilgrim profiles, an inbox and pictures, all backed by one BureauState per
 * server. A request gets a log entry first; the routes that act for an agent then resolve its
 * token, and form parts are checked by name before being turned into typed input for the state.
 * String answers leave through a send hook that points seed picture addresses at the requesting
 * host and encodes API bodies. Routes, hooks and decorators have to be in place before listening
 * starts, and the real port and origin are known only after it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

import { BureauState, type BookingInput, type ProfileChanges, type Upload } from './BureauState';
import {
  registerCrashReportReader,
  registerCrashReportSink,
  type CrashReport,
} from './crashReports';
import {
  checkParts,
  checkQuery,
  fileOf,
  MULTIPART_LIMITS,
  parseChoice,
  parseCount,
  parseDate,
  readMultipart,
  refuseBody,
  required,
  textOf,
  type FilePart,
  type FormPart,
  type PartKind,
} from './forms';
import { HttpError, invalid, notFound } from './HttpError';
import { namedPicture, notFoundPicture, PICTURE_SIZES } from './png';
import { entryOf, startEntry, type LoggedRequest } from './requestLog';
import { adminJson, type SeedAgent } from './seed/agents';
import { invoiceIndexJson } from './seed/invoices';
import { DEFAULT_LISTINGS } from './seed/listings';
import { NOT_FOUND_PATH, SEED_ORIGIN } from './seed/pictures';
import { BRANCHES, siteFor } from './seed/site';
import { cacheControlOf, encodedAnswerOf, encodedBodyOf, readStatic } from './staticFiles';
import { registerTestRoutes } from './testRoutes';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 also answers on 127.0.0.2 and ::1. */
  host?: string;
  /** Packages per branch catalogue. */
  listings?: number;
  /** Invoices per demo agent; left out, each keeps the invoices written for them. */
  invoices?: number;
  /** A web build to serve at "/", with fallback to its index.html. */
  staticDir?: string;
  /** Routes under /__test/ for transport tests and the request log. */
  testRoutes?: boolean;
}

/**
 * A Fastify instance with extra properties that buildServer attaches through decorate. The port is
 * 0 and the origin empty until listening has begun, so code that needs them must read them late
 * instead of copying them early.
 */
export interface StandInServer extends FastifyInstance {
  /**
   * One array for the server's whole life: trimming and clearing change it in place, so a
   * reference taken earlier stays current.
   */
  requestLog: LoggedRequest[];
  clearLog(): void;
  /** The crash reports the web build sent, when its DSN names this server. */
  crashReports: CrashReport[];
  state: BureauState;
  port: number;
  /** "https://127.0.0.1:<port>" */
  origin: string;
}

/**
 * Once the log holds more than this many requests, the oldest entries are dropped.
 */
const MAX_LOG = 10_000;
const MEGABYTE = 1024 * 1024;

/**
 * Holds the promise and not the finished pair, so servers built at the same time wait for one
 * generation instead of each starting their own.
 */
let certificate: Promise<{ key: string; cert: string }> | undefined;

/** One certificate per process: generating a key costs time that test suites should not pay each run. */
function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  // Validity starts 86,400,000 ms, one day, in the past, so a clock running slightly behind still
  // accepts the certificate. Clients compare the address they dialled with subjectAltName, which
  // is why the extra loopback listeners have their addresses listed here too.
  certificate ??= generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '127.0.0.2' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return certificate;
}

/**
 * Matches a name or IPv4 address, or a bracketed IPv6 address, each with an optional port:
 * "localhost:8443" and "[::1]:8443" pass, "a/b" does not. The matched text is later pasted into
 * JSON strings, so quotes, slashes and spaces must stay excluded.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Gives undefined for a missing or malformed header, and both callers have a fallback: branchOf
 * takes the first branch, originFor takes localhost with the current port.
 */
function hostOf(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  return host && HOST_PATTERN.test(host) ? host : undefined;
}

function hostnameOf(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/**
 * The result is an index into BRANCHES, found by host name without the port. Only the request's
 * side is lowercased, so hosts in BRANCHES must be written in lower case, with brackets for IPv6.
 * An unknown host gets branch 0.
 */
function branchOf(request: FastifyRequest): number {
  const host = hostOf(request);
  const index = host ? BRANCHES.findIndex((b) => b.host === hostnameOf(host).toLowerCase()) : -1;
  return index === -1 ? 0 : index;
}

/**
 * The prefix must end at a slash or at the end of the path, so "/api" and "/api/x" match while
 * "/apix" does not. The send hook uses this to pick the answers it encodes, and the not-found
 * handler to keep these paths from falling back to the web build.
 */
function isApiPath(path: string): boolean {
  return /^\/(api|admin_api|__test|pictures|uploads)(\/|$)/.test(path);
}

/** Uploaded bytes are served only as the raster type they really are. */
function imageTypeOf(data: Buffer): string {
  // Compares the full eight-byte PNG signature; a shorter upload yields a shorter slice and simply
  // does not match.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // Indexes past the end of a short or empty buffer read as undefined, so the comparison fails
  // without a length check.
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 of a RIFF container hold its size, which varies, so only the tags on either side
  // of them are compared.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  // The claimed file name or type plays no part: an HTML page uploaded as "photo.png" ends up
  // here.
  return 'application/octet-stream';
}

const asUpload = (file: FilePart): Upload => ({ data: file.data, filename: file.filename });

/**
 * Field names accepted as text in profile[...]. The keys of PROFILE_CHOICES must appear here as
 * well, because profileKind looks only at this list and the two below it.
 */
const PROFILE_TEXT = [
  'name',
  'place_of_birth',
  'gender',
  'cloth_size',
  'email',
  'phone',
  'address',
  'fathers_name',
  'mothers_name',
  'passport_number',
  'passport_name',
  'passport_issued_in',
  'office_imigration',
  'office_kemenag',
  'umroh',
  'note',
  'marriage',
  'no_marriage',
  'no_kk',
  'no_ktp',
  'education',
  'job',
];
/**
 * Sent as text parts too, but profileChanges runs their values through parseDate.
 */
const PROFILE_DATES = ['date_of_birth', 'passport_issued_at', 'last_umroh_at'];
/**
 * These names must arrive as file parts; profileChanges files them under pictures instead of text.
 */
const PROFILE_PICTURES = [
  'photo',
  'scan_passport',
  'scan_yellow_card',
  'scan_marriage_book',
  'scan_family_card',
  'scan_birth_certificate',
];
/**
 * Closed value lists for some of the text fields. A field without an entry here is stored as it
 * was sent.
 */
const PROFILE_CHOICES: Record<string, readonly string[]> = {
  gender: ['MALE', 'FEMALE'],
  cloth_size: [
    'XXXL',
    'XXL',
    'XL',
    'L',
    'M',
    'S',
    'XS',
    'CHILD XXL',
    'CHILD XL',
    'CHILD L',
    'CHILD M',
    'CHILD S',
    'CHILD XS',
  ],
  umroh: ['PERNAH', 'BELUM'],
  education: ['SD/MI', 'SMP/MTS', 'SMA/MA', 'D1', 'D2', 'D3', 'D4/S1', 'S2', 'S3', 'TIDAK SEKOLAH'],
  marriage: ['MENIKAH', 'BELUM MENIKAH', 'JANDA/DUDA'],
  job: [
    'DOKTER',
    'PNS',
    'WIRASWASTA',
    'WIRAUSAHA',
    'TNI/POLRI',
    'PETANI',
    'NELAYAN',
    'LAINNYA',
    'TIDAK BEKERJA',
  ],
};

/**
 * Text fields of invoices_payment[...]. The payment route reads its values by these names and
 * accepts the receipt, pict, separately as a file.
 */
const PAYMENT_TEXT = [
  'invoice_id',
  'bank_id',
  'amount',
  'tipe',
  'note',
  'currency',
  'channel',
  'at',
  'status',
];
/**
 * Indexes run from 0 to 9999 without leading zeros, so a line has a single spelling ("01" is
 * refused) and the array built from them stays within 10,000 slots.
 */
const BOOKING_LINE = /^invoice\[bookings\]\[(0|[1-9][0-9]{0,3})\]\[(profile_name|variant_id)\]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Tells checkParts which kind a part must have: "profile[photo]" gives file, "profile[name]" gives
 * text, and an unlisted name gives undefined.
 */
function profileKind(name: string): PartKind | undefined {
  const match = /^profile\[([a-z_]+)\]$/.exec(name);
  if (!match) return undefined;
  if (PROFILE_PICTURES.includes(match[1])) return 'file';
  return PROFILE_TEXT.includes(match[1]) || PROFILE_DATES.includes(match[1]) ? 'text' : undefined;
}

function bookingKind(name: string): PartKind | undefined {
  if (
    [
      'invoice[listing_id]',
      'invoice[user][name]',
      'invoice[description]',
      'invoice[discount]',
    ].includes(name)
  )
    return 'text';
  return BOOKING_LINE.test(name) ? 'text' : undefined;
}

/**
 * Turns the flat form into booking input. It relies on checkParts having run with bookingKind,
 * which settles the kind of each part read here.
 */
function bookingInput(form: Map<string, FormPart>): BookingInput {
  const listingId = parseCount(
    required(textOf(form, 'invoice[listing_id]'), 'invoice[listing_id]'),
    'invoice[listing_id]',
  );
  // A discount that was not sent reaches the state as undefined, not as 0.
  const discountText = textOf(form, 'invoice[discount]');
  // Filled by the index in the field name, not by arrival order, so it can have holes until the
  // check further down.
  const lines: { profileName?: string; variantId?: number }[] = [];
  for (const name of form.keys()) {
    const match = BOOKING_LINE.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    // The two fields of a line are separate parts in either order; whichever comes first creates
    // the line and the other completes it.
    const line = (lines[index] ??= {});
    // The cast holds because the name comes from the form's own keys and bookingKind declares
    // matching names as text.
    const value = textOf(form, name) as string;
    if (match[2] === 'profile_name') line.profileName = value;
    else line.variantId = parseCount(value, name);
  }
  // Array.from visits holes as undefined, where map would skip them. With indexes 0 and 2 sent
  // there are three slots, and slot 1 fails with "Jamaah ke-2", since the message counts from one.
  const checked = Array.from(lines, (line, i) => {
    if (!line) throw invalid(`Jamaah ke-${i + 1} tidak lengkap: invoice[bookings][${i}] tidak ada`);
    return {
      profileName: line.profileName,
      variantId: required(line.variantId, `invoice[bookings][${i}][variant_id]`),
    };
  });
  return {
    listingId,
    ordererName: textOf(form, 'invoice[user][name]'),
    description: textOf(form, 'invoice[description]'),
    discount:
      discountText === undefined ? undefined : parseCount(discountText, 'invoice[discount]'),
    lines: checked,
  };
}

/**
 * Collects only the fields that were sent, so the state can tell an untouched field from one set
 * to an empty text.
 */
function profileChanges(form: Map<string, FormPart>): ProfileChanges {
  const changes: ProfileChanges = { text: {}, pictures: {} };
  for (const [name, part] of form) {
    // Strips the wrapper, "profile[no_kk]" becoming "no_kk". There is no check here because
    // profileKind has already matched the full form of the name.
    const key = name.slice('profile['.length, -1);
    if (part.kind === 'file') {
      changes.pictures[key] = asUpload(part);
    } else if (PROFILE_DATES.includes(key)) {
      changes.text[key] = parseDate(part.value, name);
    } else {
      const choices = PROFILE_CHOICES[key];
      changes.text[key] = choices ? parseChoice(part.value, name, choices) : part.value;
    }
  }
  return changes;
}

/**
 * Resolves once the main listener is up and the additional loopback addresses have been tried, so
 * callers can use port and origin straight away.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const tls = await loopbackCertificate();
  const host = options.host ?? '127.0.0.1';
  if (!/^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/.test(host)) {
    throw new Error(`The stand-in server listens on loopback only, not on ${host}`);
  }
  // The ?? keeps an explicit 0 for listings; only a missing value gets the default.
  const state = new BureauState(options.listings ?? DEFAULT_LISTINGS, options.invoices);
  const requestLog: LoggedRequest[] = [];
  // Links a request to its signed-in agent from requireAgent to the route handler. Weak keys let
  // the entry go when the request does.
  const agents = new WeakMap<FastifyRequest, SeedAgent>();

  // forceCloseConnections keeps close() from waiting on idle keep-alive connections. The cast
  // promises properties that the decorate calls below supply.
  const app = fastify({
    https: { key: tls.key, cert: tls.cert },
    logger: false,
    forceCloseConnections: true,
  }) as unknown as StandInServer;

  app.decorate('requestLog', requestLog);
  // Emptied through its length because the hooks and test routes hold this same array; assigning a
  // new one would leave them with the old.
  app.decorate('clearLog', () => {
    requestLog.length = 0;
  });
  app.decorate('state', state);
  app.decorate('port', 0);
  app.decorate('origin', '');

  // Reads app.port on each call, so it can be defined here although the port is still 0.
  const originFor = (request: FastifyRequest): string =>
    `https://${hostOf(request) ?? `localhost:${app.port}`}`;

  app.addHook('onRequest', async (request) => {
    const entry = startEntry(request);
    // The tests' own bookkeeping is not part of what the app sent.
    if (/^\/__test\/(log|reset|fault)/.test(entry.path)) return;
    // Logged on arrival, before the outcome is known; the status is filled in when the response
    // has been sent, so a request in progress has no final status yet.
    requestLog.push(entry);
    if (requestLog.length > MAX_LOG) requestLog.splice(0, requestLog.length - MAX_LOG);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entryOf(request);
    if (entry) entry.status = reply.statusCode;
  });
  // Seed answers name pictures on one origin; each host gets them from itself.
  app.addHook('onSend', async (request, reply, payload) => {
    // Browsers need both headers to treat a page as cross-origin isolated. They are set before the
    // early return below so that binary answers carry them too.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    const type = String(reply.getHeader('content-type') ?? '');
    // Buffers, such as pictures and uploads, pass through without rewriting or encoding.
    if (typeof payload !== 'string') return payload;
    const origin = originFor(request);
    // The search text includes the opening quote and the slash, so only JSON strings that begin
    // with the seed origin change; a mention in the middle of a sentence stays.
    const text =
      origin === SEED_ORIGIN || !type.startsWith('application/json')
        ? payload
        : payload.replaceAll(`"${SEED_ORIGIN}/`, `"${origin}/`);
    // Web build answers are encoded by the not-found handler, so encoding is limited to API paths
    // here.
    if (!isApiPath(entryOf(request)?.path ?? request.url)) return text;
    // Has to follow the rewrite, because the seed origin could not be found in compressed bytes.
    const body = await encodedAnswerOf(text, type, request.headers['accept-encoding']);
    if (body.varies) reply.header('Vary', 'Accept-Encoding');
    if (body.encoding) reply.header('Content-Encoding', body.encoding);
    return body.data;
  });

  await app.register(cors, {
    origin: (origin, callback) => {
      callback(
        null,
        origin !== undefined && /^https:\/\/(localhost|127\.0\.0\.[12])(:\d{1,5})?$/.test(origin),
      );
    },
    methods: ['GET', 'POST', 'PATCH'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  // The API takes multipart forms or query strings only; other bodies are kept raw so routes can refuse them.
  app.removeAllContentTypeParsers();
  // Registered after the parsers are removed, since the removal would otherwise take the multipart
  // parser with it.
  await app.register(multipart, {
    limits: MULTIPART_LIMITS,
  });
  // Without a catch-all, Fastify would answer unknown content types with its own 415 before a
  // route could respond.
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: MEGABYTE },
    (_request, body, done) => done(null, body),
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Errors thrown by the routes carry their own status, as do Fastify's own; anything else, such
    // as a TypeError, counts as 500.
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    // Unexpected server errors get a general text so that internal details stay out of the answer.
    // An HttpError keeps its message even at 500 or above, because it was written for the client.
    const msg =
      status < 500 || error instanceof HttpError ? error.message : 'Terjadi kesalahan pada server';
    return reply.status(status).type('application/json; charset=utf-8').send({ msg });
  });

  // Static files are served from here and not from a route, so a declared route wins over a file
  // of the same path.
  app.setNotFoundHandler(async (request, reply) => {
    const path = (request.raw.url ?? '/').split('?')[0];
    if (
      options.staticDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path)
    ) {
      // A path without a file extension falls back to index.html, letting the web app resolve
      // "/paket/12" itself. A missing "/assets/a.js" stays a 404, as HTML in place of a script
      // would only fail later and less clearly.
      const file =
        (await readStatic(options.staticDir, path)) ??
        (/\.[A-Za-z0-9]+$/.test(path)
          ? undefined
          : await readStatic(options.staticDir, '/index.html'));
      if (file) {
        const body = await encodedBodyOf(file, request.headers['accept-encoding']);
        reply.header('Cache-Control', cacheControlOf(path, file));
        if (body.varies) reply.header('Vary', 'Accept-Encoding');
        if (body.encoding) reply.header('Content-Encoding', body.encoding);
        return reply.type(file.type).send(body.data);
      }
    }
    return reply.status(404).send({ msg: 'Alamat tidak ditemukan' });
  });

  // Runs as a preHandler, so a refused request never reaches its route handler. A header in
  // another form, such as "Bearer x", gets the same answer as an unknown token; a missing header
  // gets the login prompt.
  const requireAgent = async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization;
    if (header === undefined) throw new HttpError(401, 'Silakan login terlebih dahulu');
    const match = /^Token token=(.+)$/.exec(header);
    const agent = match ? state.agentByToken(match[1]) : undefined;
    if (!agent) throw new HttpError(401, 'Sesi tidak valid, silakan login kembali');
    agents.set(request, agent);
  };
  // The cast is true only in routes registered with the admin options; in others the map has no
  // entry and this returns undefined.
  const agentOf = (request: FastifyRequest): SeedAgent => agents.get(request) as SeedAgent;
  const admin = { preHandler: requireAgent };
  const noQuery = (request: FastifyRequest) => checkQuery(request.query, []);
  // Zero, leading zeros and non-digits give the same 404 as an absent record, so "007" is not
  // another spelling of 7.
  const idParam = (request: FastifyRequest, what: string): number => {
    const id = (request.params as { id: string }).id;
    if (!/^[1-9][0-9]{0,15}$/.test(id)) throw notFound(what);
    return Number(id);
  };

  // Public
  app.get('/api/sites.json', async (request) => {
    noQuery(request);
    return siteFor(app.port);
  });
  app.get('/api/listings', async (request, reply) => {
    noQuery(request);
    // The catalogue is already text, so its type must be set by hand: Fastify would label a string
    // as plain text, and the send hook would then leave the seed picture addresses in it.
    return reply
      .type('application/json; charset=utf-8')
      .send(state.catalogueText(branchOf(request)));
  });
  app.get('/api/listings/:id', async (request) => {
    noQuery(request);
    // A rejected promise stands in for throw, which cannot be used as an expression; the error
    // handler receives it in the same way.
    return state.listing(idParam(request, 'Paket')) ?? Promise.reject(notFound('Paket'));
  });
  app.get('/api/banks.json', async (request) => {
    noQuery(request);
    return state.banks;
  });

  // Account
  app.post('/admin_api/sign-in.json', async (request) => {
    refuseBody(request);
    const query = checkQuery(request.query, ['email', 'password']);
    const agent = state.signIn(
      required(query.email, 'email'),
      required(query.password, 'password'),
    );
    return adminJson(agent);
  });
  app.post('/admin_api/signup.json', async (request, reply) => {
    noQuery(request);
    const kinds: Record<string, PartKind> = {
      'admin[name]': 'text',
      'admin[email]': 'text',
      'admin[phone]': 'text',
      'admin[photo]': 'file',
      'admin[scan_ktp]': 'file',
    };
    // A name outside the table yields undefined, marking the part as one this form does not have.
    const form = checkParts(await readMultipart(request), (name) => kinds[name]);
    const name = required(textOf(form, 'admin[name]'), 'admin[name]').trim();
    const email = required(textOf(form, 'admin[email]'), 'admin[email]').trim();
    const phone = required(textOf(form, 'admin[phone]'), 'admin[phone]').trim();
    const photo = required(fileOf(form, 'admin[photo]'), 'admin[photo]');
    const scanKtp = required(fileOf(form, 'admin[scan_ktp]'), 'admin[scan_ktp]');
    // Needed after trimming, since a name of spaces only becomes empty. Email and phone need no
    // such line because their patterns do not match an empty text.
    if (name === '') throw invalid('admin[name] wajib diisi');
    if (!EMAIL.test(email)) throw invalid('admin[email] bukan alamat email yang valid');
    if (!/^\+?[0-9]{6,15}$/.test(phone)) throw invalid('admin[phone] harus berupa nomor telepon');
    // Reached only after every field has passed, so a refused signup registers nothing.
    const agent = state.register({
      name,
      email,
      phone,
      photo: asUpload(photo),
      scanKtp: asUpload(scanKtp),
    });
    return reply.status(201).send(adminJson(agent));
  });
  app.patch('/admin_api/admins/me', admin, async (request) => {
    refuseBody(request);
    const query = checkQuery(request.query, ['admin[firebase_token]']);
    const token = required(query['admin[firebase_token]'], 'admin[firebase_token]');
    if (token === '') throw invalid('admin[firebase_token] wajib diisi');
    return adminJson(state.setPushToken(agentOf(request), token));
  });
  app.get('/admin_api/my_fee.json', admin, async (request) => {
    noQuery(request);
    return { fee: agentOf(request).fee };
  });

  // Packages
  app.get('/admin_api/listings/:id', admin, async (request) => {
    noQuery(request);
    return state.listing(idParam(request, 'Paket')) ?? Promise.reject(notFound('Paket'));
  });
  app.get('/admin_api/variants_fees.json', admin, async (request) => {
    const query = checkQuery(request.query, ['listing_id']);
    const listingId = parseCount(required(query.listing_id, 'listing_id'), 'listing_id');
    return state.variantFees(agentOf(request), listingId);
  });

  // Invoices
  app.get('/admin_api/invoices', admin, async (request) => {
    noQuery(request);
    return agentOf(request).invoices.map(invoiceIndexJson);
  });
  app.get('/admin_api/invoices/:slug', admin, async (request) => {
    noQuery(request);
    return state.invoice(agentOf(request), (request.params as { slug: string }).slug);
  });
  app.post('/admin_api/invoices', admin, async (request, reply) => {
    noQuery(request);
    const form = checkParts(await readMultipart(request), bookingKind);
    return reply.status(201).send(state.book(agentOf(request), bookingInput(form)));
  });
  app.post('/admin_api/invoices_payments.json', admin, async (request, reply) => {
    noQuery(request);
    const form = checkParts(await readMultipart(request), (name) => {
      const match = /^invoices_payment\[([a-z_]+)\]$/.exec(name);
      if (match?.[1] === 'pict') return 'file';
      return match && PAYMENT_TEXT.includes(match[1]) ? 'text' : undefined;
    });
    const text = (key: string) => textOf(form, `invoices_payment[${key}]`);
    // Only an absent part is skipped. An empty text counts as sent and goes to the parser, which
    // is why the currency and channel lists contain ''.
    const optional = <T>(key: string, parse: (value: string, name: string) => T): T | undefined => {
      const value = text(key);
      return value === undefined ? undefined : parse(value, `invoices_payment[${key}]`);
    };
    // The arguments are evaluated before the call, so a field that fails to parse stops the
    // request before the state is touched.
    const created = state.pay(agentOf(request), {
      invoiceId: parseCount(
        required(text('invoice_id'), 'invoices_payment[invoice_id]'),
        'invoices_payment[invoice_id]',
      ),
      bankId: parseCount(
        required(text('bank_id'), 'invoices_payment[bank_id]'),
        'invoices_payment[bank_id]',
      ),
      amount: optional('amount', parseCount),
      tipe: optional('tipe', (v, n) => parseChoice(v, n, ['dp', 'cicilan', 'perlengkapan'])),
      note: text('note'),
      currency: optional('currency', (v, n) => parseChoice(v, n, ['', 'idr', 'usd'])),
      channel: optional('channel', (v, n) => parseChoice(v, n, ['', 'bank', 'debit', 'cash'])),
      at: optional('at', (v, n) => parseDate(v, n, true)),
      status: parseChoice(
        required(text('status'), 'invoices_payment[status]'),
        'invoices_payment[status]',
        ['NEW'],
      ),
      receipt: asUpload(required(fileOf(form, 'invoices_payment[pict]'), 'invoices_payment[pict]')),
    });
    return reply.status(201).send(created);
  });

  // Pilgrim profiles
  app.get('/admin_api/profiles/:slug', admin, async (request) => {
    noQuery(request);
    return state.profile(agentOf(request), (request.params as { slug: string }).slug);
  });
  app.patch('/admin_api/profiles/:slug', admin, async (request) => {
    noQuery(request);
    const agent = agentOf(request);
    const slug = (request.params as { slug: string }).slug;
    // The result is dropped on purpose: if the lookup throws, the request ends before the uploaded
    // form is read.
    state.profile(agent, slug);
    const form = checkParts(await readMultipart(request), profileKind);
    return state.updateProfile(agent, slug, profileChanges(form));
  });

  // Inbox
  app.get('/admin_api/inboxes', admin, async (request) => {
    noQuery(request);
    return agentOf(request).inbox;
  });
  app.patch('/admin_api/inboxes/:id', admin, async (request) => {
    noQuery(request);
    const id = idParam(request, 'Pesan');
    const form = checkParts(await readMultipart(request), (name) =>
      name === 'inbox[read]' ? 'text' : undefined,
    );
    const read = parseChoice(required(textOf(form, 'inbox[read]'), 'inbox[read]'), 'inbox[read]', [
      'true',
      'false',
    ]);
    // Compared with 'true' because the text 'false' would itself count as truthy.
    return state.markRead(agentOf(request), id, read === 'true');
  });

  // Pictures, all made here
  const pictures = new Map<string, Buffer>();
  // The make function runs only when the key is not cached, so a repeated request reuses the same
  // buffer.
  const sendPicture = (reply: FastifyReply, key: string, make: () => Buffer) => {
    let data = pictures.get(key);
    if (!data) {
      data = make();
      // Keys come from requested names, so the map needs a bound. It is emptied whole instead of
      // tracking age: it can reach 1,001 entries, and the next new picture clears it and starts
      // again at one.
      if (pictures.size > 1_000) pictures.clear();
      pictures.set(key, data);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(data);
  };
  for (const size of Object.keys(PICTURE_SIZES) as (keyof typeof PICTURE_SIZES)[]) {
    // Full size sits directly under /pictures/, the other sizes one level deeper under their own
    // name.
    const prefix = size === 'full' ? '/pictures/' : `/pictures/${size}/`;
    app.get(`${prefix}:file`, async (request, reply) => {
      const match = /^([a-z0-9][a-z0-9-]{0,80})\.png$/.exec(
        (request.params as { file: string }).file,
      );
      if (!match) throw notFound('Gambar');
      // The size is part of the key, otherwise the first size drawn would be served for the others
      // as well.
      return sendPicture(reply, `${size}/${match[1]}`, () => namedPicture(match[1], size));
    });
  }
  // This key has no slash while the named pictures' keys do, so a picture called "not-found"
  // cannot share its cache entry.
  app.get(NOT_FOUND_PATH, async (_request, reply) =>
    sendPicture(reply, 'not-found', notFoundPicture),
  );
  app.get('/uploads/:id', async (request, reply) => {
    const upload = state.uploads.get((request.params as { id: string }).id);
    if (!upload) throw notFound('Berkas');
    // nosniff makes the browser keep to the type found from the bytes instead of guessing another
    // one.
    return reply
      .type(imageTypeOf(upload.data))
      .header('X-Content-Type-Options', 'nosniff')
      .send(upload.data);
  });

  const crashReports = registerCrashReportSink(app);
  app.decorate('crashReports', crashReports);
  // Crash reports are collected either way; the option adds only the route for reading them back
  // and the test routes.
  if (options.testRoutes) {
    registerTestRoutes(app, { requestLog, state });
    registerCrashReportReader(app, crashReports);
  }

  // Still empty when the close hook is registered. The hook has to be added before listening, and
  // it reads the array only on closing.
  const extraServers: HttpsServer[] = [];
  app.addHook('onClose', async () => {
    await Promise.all(
      extraServers.map(
        (server) =>
          new Promise<void>((resolve) => {
            // close() calls back only when the open connections have ended, so a kept-alive one
            // would hold up shutdown if it were not cut first.
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  });

  await app.listen({ port: options.port ?? 0, host });
  // With port 0 the system picks the port, so the real number has to be read back from the socket.
  app.port = (app.server.address() as AddressInfo).port;
  app.origin = `https://${host.includes(':') ? `[${host}]` : host}:${app.port}`;

  // The other loopback names of the branches reach the same routes, best effort.
  if (host === '127.0.0.1') {
    // Runs after the main listener because these addresses reuse its port, which keeps one port
    // number valid for all branch hosts.
    for (const address of ['127.0.0.2', '::1']) {
      // Hands requests to the same Fastify router, so hooks, log and state are shared with the
      // main listener.
      const server = createServer({ key: tls.key, cert: tls.cert }, (req, res) =>
        app.routing(req, res),
      );
      // An address that cannot be bound, for example where IPv6 is off, resolves to false and is
      // skipped instead of failing the whole start.
      const listening = await new Promise<boolean>((resolve) => {
        server.once('error', () => resolve(false));
        server.listen(app.port, address, () => resolve(true));
      });
      if (listening) extraServers.push(server);
    }
  }

  return app;
}
