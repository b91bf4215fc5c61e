/*
 * Builds the two demo agents with their invoices, inboxes and profiles, and the record of an agent
 * who has just signed up. seedAgents takes packages from a catalogue of the given size, writes
 * invoices on them, and lets fitInvoices cut or fill the lists when a number per agent is asked
 * for. Each call makes new agents and invoices, but inboxes, profiles and banks come from their
 * own modules and are shared between calls, so a change to one of those shows everywhere.
 */
import { banks } from './banks';
import type { FeeRates } from './fees';
import { inboxAgen1, inboxAgen2 } from './inbox';
import { buildInvoice, orderer, payment } from './invoices';
import { DEFAULT_LISTINGS, listingDetailFor } from './listings';
import { photo } from './pictures';
import {
  profileAhmad,
  profileBudi,
  profileDewi,
  profileNur,
  profileRahmat,
  profileSiti,
} from './profiles';
import type {
  AdminJson,
  InboxJson,
  InvoiceDetailJson,
  ListingDetailJson,
  PhotoJson,
  ProfileJson,
  VariantJson,
} from './types';

/** An agent as the server keeps it; `adminJson` gives what it answers. */
export interface SeedAgent {
  id: number;
  email: string;
  /** Agents who signed up have no password until the head office activates them. */
  password: string | null;
  name: string;
  slug: string;
  phone: string;
  role: string;
  status: 'active' | 'inactive';
  level: number;
  token: string | null;
  signInCount: number;
  firebaseToken: string | null;
  photo: PhotoJson;
  /**
   * A fixed figure in the seed, not the sum of the fees in the invoices, so changing invoices
   * leaves it as it is.
   */
  fee: number;
  /**
   * The rates the invoices were built with. Bookings store the finished fee, so a later change
   * here does not reach them.
   */
  feeRates: FeeRates;
  invoices: InvoiceDetailJson[];
  inbox: InboxJson[];
  profiles: ProfileJson[];
}

export const AGEN1 = {
  email: 'agen1@contoh.id',
  password: 'rahasia1',
  token: 'tok-agen1-5f2c9a17e04b',
} as const;
export const AGEN2 = {
  email: 'agen2@contoh.id',
  password: 'rahasia2',
  token: 'tok-agen2-a83d61c2b9f0',
} as const;

/**
 * Names each field by hand, so password, fee, invoices and the other lists stay out of the answer.
 * A field added to SeedAgent is not sent until it is added here too.
 */
export function adminJson(agent: SeedAgent): AdminJson {
  return {
    email: agent.email,
    name: agent.name,
    slug: agent.slug,
    role: agent.role,
    phone: agent.phone,
    status: agent.status,
    level: agent.level,
    jwt: null,
    reset_password_token: null,
    auth_token: agent.token,
    sign_in_count: agent.signInCount,
    photo: agent.photo,
  };
}

/** A partner who has just signed up: no password and no token until the head office activates the account. */
export function inactiveAgent(
  id: number,
  name: string,
  email: string,
  phone: string,
  picture: PhotoJson,
): SeedAgent {
  // The slug is the name in lower case with each run of other characters turned into one dash,
  // then the id: "Agen #3 (Baru)" with id 9 gives agen-3-baru-9. A name without any plain letter
  // or digit falls back to agen-9, and the id keeps equal names apart.
  return {
    id,
    email,
    password: null,
    name,
    slug: `${
      name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'agen'
    }-${id}`,
    phone,
    role: 'agent',
    status: 'inactive',
    level: 0,
    token: null,
    signInCount: 0,
    firebaseToken: null,
    photo: picture,
    fee: 0,
    feeRates: { IDR: 1_000_000, USD: 75 },
    invoices: [],
    inbox: [],
    profiles: [],
  };
}

/** Packages of the first branch's catalogue, whatever its size. */
function packageAt(index: number, count: number): ListingDetailJson {
  // The index wraps round, so a small catalogue still yields a package: index 7 of 5 packages
  // gives 7 % 5 + 1 = id 3. For a count of 1 or more the id lies within the first branch, which is
  // what makes the cast hold.
  return listingDetailFor((index % count) + 1, count) as ListingDetailJson;
}

function variantAt(listing: ListingDetailJson, position: number): VariantJson {
  // Haji packages have two variants and the others three, so position 2 of a haji package gives
  // its second variant instead of undefined.
  return listing.variants[Math.min(position, listing.variants.length - 1)];
}

/** Made-up invoices after an agent's written ones, numbered from `firstId` on. */
function moreInvoices(
  firstId: number,
  count: number,
  listings: number,
  sample: InvoiceDetailJson,
  feeRates: FeeRates,
): InvoiceDetailJson[] {
  const statuses = ['NEW', 'PARTIAL', 'PAID'];
  // Read even when count is 0, so the sample must be a real invoice. Its first booking lends the
  // pilgrim and its user the orderer to every made-up invoice.
  const line = sample.bookings[0];
  return Array.from({ length: count }, (_, k) => {
    const id = firstId + k;
    const listing = packageAt(k, listings);
    // Runs down from 28 to 1 and starts again, so k = 0 gives 28, k = 27 gives 01 and k = 28 gives
    // 28 once more.
    const day = String(28 - (k % 28)).padStart(2, '0');
    return buildInvoice({
      id,
      number: `INV/2025/06/${String(id).padStart(4, '0')}`,
      date: `2025-06-${day}`,
      description: listing.name,
      status: statuses[k % statuses.length],
      listing,
      orderer: sample.user,
      lines: [{ profile: line.profile, variant: variantAt(listing, 0) }],
      feeRates,
    });
  });
}

/**
 * Each agent's written invoices, cut or followed by made-up ones so that each agent has exactly
 * `perAgent`; ids stay unique across agents.
 */
function fitInvoices(
  agentsInvoices: { invoices: InvoiceDetailJson[]; feeRates: FeeRates }[],
  perAgent: number,
  listings: number,
): InvoiceDetailJson[][] {
  // One counter for all agents, starting above the highest written id: with ids 1 to 7 in use the
  // first made-up one is 8. The leading 0 keeps Math.max from returning -Infinity when there are
  // no invoices.
  let nextId = Math.max(0, ...agentsInvoices.flatMap((a) => a.invoices.map((i) => i.id))) + 1;
  return agentsInvoices.map(({ invoices, feeRates }) => {
    // For 30 per agent, the one with 4 written invoices gets 26 more, ids 8 to 33, and the one
    // with 3 gets 27 more, ids 34 to 60.
    const missing = Math.max(0, perAgent - invoices.length);
    const extra = moreInvoices(nextId, missing, listings, invoices[0], feeRates);
    // Steps past the ids just handed out; without it the next agent would start at the same id,
    // and numbers and slugs would clash as well.
    nextId += missing;
    return [...invoices.slice(0, perAgent), ...extra];
  });
}

/** `invoicesPerAgent` undefined keeps each agent's written invoices as they are. */
export function seedAgents(
  count: number = DEFAULT_LISTINGS,
  invoicesPerAgent?: number,
): SeedAgent[] {
  // The rate is for the first variant and variantFee adds a step for each further one: rates1
  // gives 1,500,000, 1,750,000 and 2,000,000 rupiah for the three rooms.
  const rates1: FeeRates = { IDR: 1_500_000, USD: 100 };
  const rates2: FeeRates = { IDR: 1_000_000, USD: 75 };
  // The indexes are positions in the template list. From 8 packages on, each constant gets the
  // package it is named after; in smaller catalogues the index wraps, so with 3 packages haji is 5
  // % 3 = 2, the same as ramadhan.
  const reguler = packageAt(0, count);
  const turki = packageAt(1, count);
  const ramadhan = packageAt(2, count);
  const haji = packageAt(5, count);
  const jepang = packageAt(7, count);
  const [bsi, mandiri] = banks;

  // Written to differ in status, currency, payments and orderer. In the second one the rooms cost
  // 39,400,000 and 41,900,000; with the addon of 1,000,000 and the discount of 500,000 the total
  // is 81,800,000. Only the VALID payment of 20,000,000 counts, which leaves 61,800,000 unpaid.
  const agen1Invoices = [
    buildInvoice({
      id: 1,
      number: 'INV/2025/05/0001',
      date: '2025-05-02',
      description: reguler.name,
      status: 'NEW',
      listing: reguler,
      orderer: orderer('keluarga-budi', 'Budi Santoso', 'budi@contoh.id', '081234500003'),
      lines: [
        { profile: profileBudi, variant: variantAt(reguler, 0) },
        { profile: profileNur, variant: variantAt(reguler, 0) },
      ],
      feeRates: rates1,
    }),
    buildInvoice({
      id: 2,
      number: 'INV/2025/05/0002',
      date: '2025-05-03',
      description: turki.name,
      status: 'PARTIAL',
      listing: turki,
      orderer: orderer('ahmad-fauzi', 'Ahmad Fauzi', 'ahmad.fauzi@contoh.id', '081234500001', true),
      lines: [
        { profile: profileAhmad, variant: variantAt(turki, 1) },
        { profile: profileSiti, variant: variantAt(turki, 2) },
      ],
      payments: [
        payment({
          slug: 'pay-0002-1',
          amount: 20_000_000,
          status: 'VALID',
          tipe: 'dp',
          at: '2025-05-04 00:00',
          currency: 'IDR',
          channel: 'bank',
          note: 'DP dua jamaah',
          bank: bsi,
        }),
        payment({
          slug: 'pay-0002-2',
          amount: 15_000_000,
          status: 'NEW',
          tipe: 'cicilan',
          at: '2025-05-10 00:00',
          currency: 'IDR',
          channel: 'bank',
          bank: null,
        }),
        payment({
          slug: 'pay-0002-3',
          amount: 5_000_000,
          status: 'REJECT',
          tipe: 'cicilan',
          at: '2025-05-06 00:00',
          currency: 'IDR',
          channel: 'cash',
          note: 'Bukti tidak terbaca',
        }),
      ],
      addons: [
        { amount: 1_000_000, category: 'Perlengkapan', currency: 'IDR', note: 'Koper dan seragam' },
      ],
      discount: 500_000,
      feeRates: rates1,
    }),
    buildInvoice({
      id: 3,
      number: 'INV/2025/05/0003',
      date: '2025-05-03',
      description: haji.name,
      status: 'PAID',
      listing: haji,
      orderer: orderer('ahmad-fauzi', 'Ahmad Fauzi', 'ahmad.fauzi@contoh.id', '081234500001', true),
      lines: [{ profile: profileAhmad, variant: variantAt(haji, 0) }],
      payments: [
        payment({
          slug: 'pay-0003-1',
          amount: variantAt(haji, 0).price,
          status: 'Valid',
          tipe: 'dp',
          at: '2025-05-05 00:00',
          currency: 'USD',
          channel: 'debit',
          bank: banks[2],
        }),
        payment({
          slug: 'pay-0003-2',
          amount: 100,
          status: 'spam',
          tipe: 'perlengkapan',
          at: '2025-05-06 00:00',
          currency: 'USD',
          channel: 'cash',
        }),
      ],
      feeRates: rates1,
      feePaid: true,
    }),
    // A status outside the usual three, as an older server data set still holds.
    buildInvoice({
      id: 4,
      number: 'INV/2025/04/0004',
      date: '2025-04-20',
      description: ramadhan.name,
      status: 'EXPIRED',
      listing: ramadhan,
      orderer: orderer('siti-aminah', 'Siti Aminah', null, null),
      lines: [{ profile: profileSiti, variant: variantAt(ramadhan, 0) }],
      feeRates: rates1,
    }),
  ];

  // Ids and numbers go on from the first agent's, as they must be unique across both. The payment
  // in the last invoice takes its amount from the variant's price, so nothing stays unpaid
  // whichever package the catalogue size puts there.
  const agen2Invoices = [
    buildInvoice({
      id: 5,
      number: 'INV/2025/05/0005',
      date: '2025-05-03',
      description: ramadhan.name,
      status: 'NEW',
      listing: ramadhan,
      orderer: orderer('dewi-lestari', 'Dewi Lestari', 'dewi@contoh.id', '081234500006'),
      lines: [{ profile: profileDewi, variant: variantAt(ramadhan, 0) }],
      feeRates: rates2,
    }),
    buildInvoice({
      id: 6,
      number: 'INV/2025/05/0006',
      date: '2025-05-04',
      description: jepang.name,
      status: 'PARTIAL',
      listing: jepang,
      orderer: orderer(
        'rahmat-hidayat',
        'Rahmat Hidayat',
        'rahmat.hidayat@contoh.id',
        '081234500005',
        true,
      ),
      lines: [
        { profile: profileRahmat, variant: variantAt(jepang, 2) },
        { profile: profileDewi, variant: variantAt(jepang, 2) },
      ],
      payments: [
        payment({
          slug: 'pay-0006-1',
          amount: 10_000_000,
          status: 'valid',
          tipe: 'dp',
          at: '2025-05-05 00:00',
          currency: 'IDR',
          channel: 'bank',
          bank: mandiri,
        }),
      ],
      feeRates: rates2,
    }),
    buildInvoice({
      id: 7,
      number: 'INV/2025/05/0007',
      date: '2025-05-05',
      description: null,
      status: 'PAID',
      listing: reguler,
      orderer: orderer(
        'rahmat-hidayat',
        'Rahmat Hidayat',
        'rahmat.hidayat@contoh.id',
        '081234500005',
        true,
      ),
      lines: [{ profile: profileRahmat, variant: variantAt(reguler, 0) }],
      payments: [
        payment({
          slug: 'pay-0007-1',
          amount: variantAt(reguler, 0).price,
          status: 'VALID',
          tipe: 'cicilan',
          at: '2025-05-08 00:00',
          currency: 'IDR',
          channel: 'bank',
          bank: bsi,
        }),
      ],
      feeRates: rates2,
      feePaid: true,
    }),
  ];

  // The test is for undefined and not for a falsy value, because 0 is a real request for empty
  // lists. The order of the agents here also decides who gets the lower made-up ids.
  const [invoices1, invoices2] =
    invoicesPerAgent === undefined
      ? [agen1Invoices, agen2Invoices]
      : fitInvoices(
          [
            { invoices: agen1Invoices, feeRates: rates1 },
            { invoices: agen2Invoices, feeRates: rates2 },
          ],
          invoicesPerAgent,
          count,
        );

  // Each agent's profiles include everyone booked on their written invoices; a new invoice line
  // for another pilgrim needs that profile added here too.
  return [
    {
      id: 1,
      email: AGEN1.email,
      password: AGEN1.password,
      name: 'Agen Satu',
      slug: 'agen-satu',
      phone: '081200000001',
      role: 'agent',
      status: 'active',
      level: 1,
      token: AGEN1.token,
      signInCount: 12,
      firebaseToken: null,
      photo: photo('agent-agen-satu'),
      fee: 4_750_000,
      feeRates: rates1,
      invoices: invoices1,
      inbox: inboxAgen1,
      profiles: [profileAhmad, profileSiti, profileBudi, profileNur],
    },
    {
      id: 2,
      email: AGEN2.email,
      password: AGEN2.password,
      name: 'Agen Dua',
      slug: 'agen-dua',
      phone: '081200000002',
      role: 'agent',
      status: 'active',
      level: 2,
      token: AGEN2.token,
      signInCount: 3,
      firebaseToken: null,
      photo: photo('agent-agen-dua'),
      fee: 1_000_000,
      feeRates: rates2,
      invoices: invoices2,
      inbox: inboxAgen2,
      profiles: [profileRahmat, profileDewi],
    },
  ];
}

/**
 * Built once on import with the default catalogue size. For another size or number of invoices,
 * call seedAgents, so that invoices refer to packages that exist in that catalogue.
 */
export const agents: SeedAgent[] = seedAgents();
