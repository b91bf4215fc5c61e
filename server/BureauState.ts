/*
 * Keeps the demo server's agents, banks, catalogues and uploaded files in memory and applies
 * sign-ins, bookings, payments and edits to them. `reset` builds the whole state from the seed
 * modules, and the constructor runs it, so an instance is ready at once. A caller first gets an
 * agent from `signIn`, `register` or `agentByToken`, then passes it to the other methods, which
 * look for invoices, profiles and messages only among that agent's own. Records are changed in
 * place and returned as the live objects. A refused request is thrown as an error from
 * `HttpError`.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, invalid, notFound } from './HttpError';
import { inactiveAgent, seedAgents, type SeedAgent } from './seed/agents';
import { banks as seedBanks } from './seed/banks';
import { variantFeesJson } from './seed/fees';
import { buildInvoice, orderer, payment } from './seed/invoices';
import { branchOfListing, catalogueFor, listingDetailFor } from './seed/listings';
import { notFoundPhoto, uploadPhoto } from './seed/pictures';
import { sparseProfile } from './seed/profiles';
import { BRANCHES } from './seed/site';
import type {
  BankJson,
  InboxJson,
  InvoiceDetailJson,
  ListingDetailJson,
  ListingIndexJson,
  PaymentJson,
  PhotoJson,
  ProfileJson,
  VariantFeeJson,
} from './seed/types';

export interface Upload {
  data: Buffer;
  filename: string;
}

export interface BookingInput {
  listingId: number;
  ordererName?: string;
  description?: string;
  discount?: number;
  /**
   * Each line becomes one new profile and one booked variant, even when two lines carry the same
   * name.
   */
  lines: { profileName?: string; variantId: number }[];
}

export interface PaymentInput {
  invoiceId: number;
  bankId: number;
  amount?: number;
  tipe?: string;
  note?: string;
  currency?: string;
  channel?: string;
  at?: string;
  status: string;
  receipt: Upload;
}

export interface RegisterInput {
  name: string;
  email: string;
  phone: string;
  photo: Upload;
  scanKtp: Upload;
}

/** Text fields of a profile update under their record keys; pictures as uploads. */
export interface ProfileChanges {
  text: Record<string, string>;
  pictures: Record<string, Upload>;
}

/**
 * The limit on stored files; at 500, `keepUpload` drops one before it adds the next.
 */
const MAX_UPLOADS = 500;

/**
 * The date in local time. `getMonth` counts from 0, so its 2 becomes "03"; the padding matters
 * because `book` cuts the year and month out by position.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * "Siti Nur'aini!" becomes "siti-nur-aini-" and then "siti-nur-aini". Each run of other characters
 * gives a single hyphen, so trimming one at either end is enough. Text without a Latin letter or
 * digit ends up empty and takes the fallback word.
 */
function slugify(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'jamaah'
  );
}

/** Everything the stand-in server knows, in memory for one run. */
export class BureauState {
  readonly listingsPerBranch: number;
  /** Undefined: each demo agent keeps the invoices written for them. */
  readonly invoicesPerAgent: number | undefined;
  /**
   * Replaced as a whole by `reset`, so an agent object held from before it no longer belongs to
   * this state.
   */
  agents: SeedAgent[] = [];
  banks: BankJson[] = [];
  uploads = new Map<string, Upload>();
  private catalogues: ListingIndexJson[][] = [];
  /**
   * Indexed by branch like `catalogues`, and filled at the first request for a branch. A change to
   * a catalogue must also clear its entry here, or the old text is still served.
   */
  private catalogueTexts: (string | undefined)[] = [];
  private details = new Map<number, ListingDetailJson>();
  private nextInvoiceId = 1;
  private nextProfileId = 1;
  private nextPaymentId = 1;
  private nextAgentId = 1;
  private nextUploadId = 1;

  constructor(listingsPerBranch: number, invoicesPerAgent?: number) {
    this.listingsPerBranch = listingsPerBranch;
    this.invoicesPerAgent = invoicesPerAgent;
    this.reset();
  }

  /**
   * The clones keep later in-place changes, such as sign-in counts and new invoices, out of the
   * seed objects. Both caches are emptied along with the data they were built from.
   */
  reset(): void {
    this.agents = structuredClone(seedAgents(this.listingsPerBranch, this.invoicesPerAgent));
    this.banks = structuredClone(seedBanks);
    this.catalogues = BRANCHES.map((_, b) => catalogueFor(b, this.listingsPerBranch));
    this.catalogueTexts = [];
    this.details.clear();
    this.uploads.clear();
    const invoices = this.agents.flatMap((a) => a.invoices);
    const profiles = this.agents.flatMap((a) => a.profiles);
    // Numbering continues after the highest seeded id across all agents: 41 gives 42. The leading
    // 0 covers an empty list, where `Math.max` alone would return -Infinity; the first id is then
    // 1.
    this.nextInvoiceId = Math.max(0, ...invoices.map((i) => i.id)) + 1;
    this.nextProfileId = Math.max(0, ...profiles.map((p) => p.id)) + 1;
    this.nextPaymentId = 1;
    this.nextAgentId = Math.max(0, ...this.agents.map((a) => a.id)) + 1;
    this.nextUploadId = 1;
  }

  /** The catalogue as JSON text; kept, since a large catalogue is costly to serialise. */
  catalogueText(branch: number): string {
    let text = this.catalogueTexts[branch];
    if (text === undefined) {
      text = JSON.stringify(this.catalogues[branch]);
      this.catalogueTexts[branch] = text;
    }
    return text;
  }

  /**
   * Builds a detail on first use and then hands out the same object. An unknown id is not
   * remembered, so it is looked up anew each time.
   */
  listing(id: number): ListingDetailJson | undefined {
    let detail = this.details.get(id);
    if (!detail) {
      detail = listingDetailFor(id, this.listingsPerBranch);
      if (detail) this.details.set(id, detail);
    }
    return detail;
  }

  branchOf(listingId: number): number | undefined {
    return branchOfListing(listingId, this.listingsPerBranch);
  }

  /**
   * An account that is not active matches no token, even if it holds one.
   */
  agentByToken(token: string): SeedAgent | undefined {
    return this.agents.find((a) => a.token !== null && a.status === 'active' && a.token === token);
  }

  signIn(email: string, password: string): SeedAgent {
    // The typed address is trimmed and lower-cased but the stored one is compared as it stands, so
    // stored addresses must already be in lower case, as `register` makes them.
    const agent = this.agents.find((a) => a.email === email.trim().toLowerCase());
    if (agent?.status === 'inactive') {
      throw new HttpError(401, 'Akun Anda belum aktif. Mohon tunggu aktivasi dari kantor pusat.');
    }
    if (!agent || agent.password !== password)
      throw new HttpError(401, 'Email atau password salah');
    agent.signInCount += 1;
    return agent;
  }

  register(input: RegisterInput): SeedAgent {
    const email = input.email.trim().toLowerCase();
    // Checked before an id is drawn or a picture stored, so a refused registration leaves no
    // trace.
    if (this.agents.some((a) => a.email === email)) throw invalid('Email sudah terdaftar');
    const agent = inactiveAgent(
      this.nextAgentId++,
      input.name,
      email,
      input.phone,
      this.keepUpload(input.photo),
    );
    this.keepUpload(input.scanKtp);
    this.agents.push(agent);
    return agent;
  }

  /**
   * Fees depend on the agent's own rates, so two agents can get different fees for one listing.
   */
  variantFees(agent: SeedAgent, listingId: number): VariantFeeJson[] {
    const listing = this.listing(listingId);
    if (!listing) throw notFound('Paket');
    return variantFeesJson(agent.feeRates, listing);
  }

  invoice(agent: SeedAgent, slug: string): InvoiceDetailJson {
    const invoice = agent.invoices.find((i) => i.slug === slug);
    if (!invoice) throw notFound('Invoice');
    return invoice;
  }

  /**
   * Every check runs before the first id is drawn or profile added, so a refused booking changes
   * nothing.
   */
  book(agent: SeedAgent, input: BookingInput): InvoiceDetailJson {
    const listing = this.listing(input.listingId);
    if (!listing) throw invalid('Paket tidak ditemukan');
    const lines = input.lines.map((line) => {
      const variant = listing.variants.find((v) => v.id === line.variantId);
      if (!variant) throw invalid(`Varian ${line.variantId} bukan bagian dari paket ini`);
      return { name: line.profileName ?? null, variant };
    });
    const totalPrice = lines.reduce((sum, l) => sum + l.variant.price, 0);
    // A discount equal to the total is accepted: with variants at 30 and 20, 50 passes and 51 is
    // refused.
    if ((input.discount ?? 0) > totalPrice) throw invalid('Diskon melebihi total harga');
    const profiles = lines.map(({ name }) => {
      const id = this.nextProfileId++;
      // The id keeps slugs apart when names repeat, as in "siti-12" and "siti-13"; a line without
      // a name gives "jamaah-14".
      const profile = sparseProfile(id, `${slugify(name ?? '')}-${id}`, name, agent.id);
      agent.profiles.push(profile);
      return profile;
    });
    const id = this.nextInvoiceId++;
    const date = today();
    // The number takes its year and month from the booking date. Id 7 is written 0007, while 12345
    // keeps its five digits, since padding never shortens.
    const invoice = buildInvoice({
      id,
      number: `INV/${date.slice(0, 4)}/${date.slice(5, 7)}/${String(id).padStart(4, '0')}`,
      date,
      description: input.description ?? null,
      status: 'NEW',
      listing,
      orderer: orderer(`pemesan-${id}`, input.ordererName ?? null, null, null),
      lines: lines.map((l, i) => ({ profile: profiles[i], variant: l.variant })),
      discount: input.discount,
      feeRates: agent.feeRates,
    });
    // New invoices go to the front of the list, whereas payments are added at the end of theirs.
    agent.invoices.unshift(invoice);
    return invoice;
  }

  /**
   * The invoice and bank are found before the receipt is stored, so a refused payment cannot push
   * an older file out of `uploads`. An amount of 0 is kept and only a missing one becomes null,
   * while an empty currency falls back to the invoice's.
   */
  pay(agent: SeedAgent, input: PaymentInput): PaymentJson {
    const invoice = agent.invoices.find((i) => i.id === input.invoiceId);
    if (!invoice) throw invalid('Invoice tidak ditemukan');
    const bank = this.banks.find((b) => b.id === input.bankId);
    if (!bank) throw invalid('Bank tidak ditemukan');
    const created = payment({
      slug: `pay-${invoice.id}-${this.nextPaymentId++}`,
      amount: input.amount ?? null,
      status: input.status,
      tipe: input.tipe ?? null,
      at: input.at ?? today(),
      currency: input.currency ? input.currency.toUpperCase() : invoice.currency,
      note: input.note ?? null,
      channel: input.channel ?? null,
      pict: this.keepUpload(input.receipt),
      bank,
    });
    invoice.payments.push(created);
    return created;
  }

  profile(agent: SeedAgent, slug: string): ProfileJson {
    const profile = agent.profiles.find((p) => p.slug === slug);
    if (!profile) throw notFound('Profil');
    return profile;
  }

  /**
   * Edits the stored profile through an untyped view, because the changes arrive under record
   * keys. Keys that are absent keep their values.
   */
  updateProfile(agent: SeedAgent, slug: string, changes: ProfileChanges): ProfileJson {
    const profile = this.profile(agent, slug) as unknown as Record<string, unknown>;
    Object.assign(profile, changes.text);
    for (const [key, upload] of Object.entries(changes.pictures))
      profile[key] = this.keepUpload(upload);
    profile.updated_at = new Date().toISOString();
    const updated = profile as unknown as ProfileJson;
    // Bookings name their pilgrim, so a new name shows on the invoice too.
    if (changes.text.name !== undefined) {
      for (const booking of agent.invoices.flatMap((i) => i.bookings)) {
        // Bookings are matched by profile slug, so other pilgrims on the same invoice keep their
        // names.
        if (booking.profile.slug === slug) booking.profile.name = updated.name;
      }
    }
    return updated;
  }

  markRead(agent: SeedAgent, id: number, read: boolean): InboxJson {
    const message = agent.inbox.find((m) => m.id === id);
    if (!message) throw notFound('Pesan');
    message.read = read;
    message.updated_at = new Date().toISOString();
    return message;
  }

  setPushToken(agent: SeedAgent, token: string): SeedAgent {
    agent.firebaseToken = token;
    return agent;
  }

  /**
   * Stores the file and returns the picture record that refers to it. An empty file is stored too,
   * but its record is the not-found picture.
   */
  private keepUpload(upload: Upload): PhotoJson {
    if (this.uploads.size >= MAX_UPLOADS) {
      // A Map iterates in insertion order, so its first key is the oldest upload. Records that
      // refer to the dropped file are left unchanged.
      const oldest = this.uploads.keys().next().value;
      if (oldest !== undefined) this.uploads.delete(oldest);
    }
    // The counter makes ids unique between resets; as it then restarts at 1, the eight random hex
    // digits tell a new upload from an earlier one with the same number.
    const id = `${this.nextUploadId++}-${randomBytes(4).toString('hex')}`;
    this.uploads.set(id, upload);
    return upload.data.length > 0 ? uploadPhoto(id) : notFoundPhoto();
  }
}
