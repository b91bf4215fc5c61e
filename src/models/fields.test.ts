/*
 * Pins down the record parsing rule with a table of small cases, each of which takes a valid
 * fixture, usually changes one key and parses the result. A case either names a field and its
 * expected value or must end in a ParseError, and a single runner tells the two apart by whether a
 * getter is present. Taken together, the cases say which keys are required, which may be absent or
 * null, which are checked but not kept, and which spellings are read.
 */
import { Admin } from '@/models/admin/Admin';
import { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { Bank } from '@/models/bank/Bank';
import { BankList } from '@/models/bank/BankList';
import { Inbox } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { Payment } from '@/models/invoice/Payment';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { ParseError } from '@/models/ParseError';
import { Profiles } from '@/models/profile/Profiles';
import { Site } from '@/models/site/Site';
import {
  adminJson,
  bankJson,
  inboxJson,
  invoiceIndexJson,
  invoiceShowJson,
  listingIndexJson,
  listingShowJson,
  paymentJson,
  profileJson,
  siteJson,
} from '@test/fixtures/recordJson';
import { ABSENT, editJson } from '@test/fixtures/editJson';

/**
 * Returns any so that a getter can reach into a record of whatever class the parser builds.
 */
type Parse = (json: unknown) => any;
type Get = (record: any) => unknown;
/**
 * A case without get is one that must fail. The value cannot serve as that sign, because many
 * passing cases expect undefined, for instance an absent "name".
 */
type Case = {
  name: string;
  parse: Parse;
  doc: unknown;
  get?: Get;
  value?: unknown;
};

/**
 * Takes get and value as required arguments, so a passing case cannot lose its getter by accident
 * and turn into a failing one.
 */
const ok = (name: string, parse: Parse, doc: unknown, get: Get, value: unknown): Case => {
  return { name, parse, doc, get, value };
};
/**
 * Leaves get out, and that alone makes the runner expect a ParseError.
 */
const fails = (name: string, parse: Parse, doc: unknown): Case => ({ name, parse, doc });

/**
 * The parsers are passed around as bare functions here and in the table, so they must not rely on
 * this.
 */
const index = Listing.fromJsonIndex;
/**
 * The detail form asks for more than the index form: its cases fail when "buses" or "tags" is
 * absent, even though the tags are not kept.
 */
const show = Listing.fromJsonShow;
/**
 * Changes one key of an index item and leaves the rest valid, so a failure can be put down to that
 * key. With "available_seats" set to 12.5 the parse throws; JSON text 12.0 decodes to plain 12 and
 * passes.
 */
const item = (path: string, value: unknown) => editJson(listingIndexJson(), path, value);
/**
 * Paths are dotted, and a number picks an array element: "variants.0.base_price" is the base price
 * of the first variant.
 */
const detail = (path: string, value: unknown) => editJson(listingShowJson(), path, value);
/**
 * Carries the boolean cases: an absent or null "read" stays undefined and gets no default, while 1
 * and "true" are refused and not converted.
 */
const inbox = (path: string, value: unknown) => editJson(inboxJson(), path, value);
/**
 * The same key can have another type elsewhere: a booked line's "sequence" must not be a number,
 * while a package variant's "sequence" must not be a text.
 */
const invoice = (path: string, value: unknown) => editJson(invoiceShowJson(), path, value);
/**
 * A nested image must be present, but its contents may be empty: "scan_passport" as null fails,
 * whereas "scan_passport.url" as null parses to undefined.
 */
const profile = (path: string, value: unknown) => editJson(profileJson(), path, value);
/**
 * Used to show that "background2" and "branchs" are required, the latter in exactly that spelling.
 */
const site = (path: string, value: unknown) => editJson(siteJson(), path, value);
/**
 * Serves both agent forms. Without "photo", fromJson throws because it asks for the nested object,
 * while fromRegisterJson never reads that key and leaves the field undefined. "level" and "jwt"
 * are only checked, so a text "level" fails but a missing "jwt" does no harm.
 */
const admin = (path: string, value: unknown) => editJson(adminJson(), path, value);

// A table reads best one case per line.
// prettier-ignore
const cases: Case[] = [
  // text
  ok('text present is kept', index, item('name', 'Haji Plus'), (r) => r.name, 'Haji Plus'),
  ok('text empty string is kept as is', index, item('name', ''), (r) => r.name, ''),
  ok('text absent stays empty', index, item('name', ABSENT), (r) => r.name, undefined),
  ok('text null stays empty', index, item('name', null), (r) => r.name, undefined),
  fails('text given a number fails', index, item('name', 5)),
  fails('text given an object fails', index, item('name', {})),
  // integer
  ok('integer present is kept', index, item('available_seats', 12), (r) => r.availableSeats, 12),
  ok('integer written 12.0 is 12 once decoded', index, item('available_seats', JSON.parse('12.0')), (r) => r.availableSeats, 12),
  ok('integer absent stays empty', index, item('available_seats', ABSENT), (r) => r.availableSeats, undefined),
  ok('integer null stays empty', index, item('available_seats', null), (r) => r.availableSeats, undefined),
  fails('integer given a fraction fails', index, item('available_seats', 12.5)),
  fails('integer given a numeric text fails', index, item('available_seats', '12')),
  // boolean
  ok('boolean present is kept', Inbox.fromJson, inbox('read', true), (r) => r.read, true),
  ok('boolean absent stays empty (not true)', Inbox.fromJson, inbox('read', ABSENT), (r) => r.read, undefined),
  ok('boolean null stays empty', Inbox.fromJson, inbox('read', null), (r) => r.read, undefined),
  fails('boolean given 1 fails', Inbox.fromJson, inbox('read', 1)),
  fails('boolean given "true" fails', Inbox.fromJson, inbox('read', 'true')),
  // keys that are only checked
  fails('a checked integer given a text fails', index, item('total_pax', '45')),
  fails('a checked text given a number fails', index, item('close_at', 20210220)),
  ok('a checked key that is absent is fine', index, item('close_at', ABSENT), (r) => r.id, 1),
  fails('a variant whose "base_price" is 1 fails', show, detail('variants.0.base_price', 1)),
  fails('a variant whose "sequence" is a text fails', show, detail('variants.0.sequence', '1')),
  // nested objects
  fails('a nested object absent fails', index, item('pict', ABSENT)),
  fails('a nested object null fails', index, item('pict', null)),
  fails('a nested object given an array fails', index, item('pict', [])),
  ok('an empty nested object gives empty fields', index, item('pict', {}), (r) => r.url, undefined),
  fails('a discarded nested object is still required (airline logo)', show, detail('flights.0.airline.logo', ABSENT)),
  fails('a site without "background2" fails', Site.fromJson, site('background2', ABSENT)),
  fails('a sign-in answer without "photo" fails', Admin.fromJson, admin('photo', ABSENT)),
  ok('a sign-up answer without "photo" parses', Admin.fromRegisterJson, admin('photo', ABSENT), (r) => r.photo, undefined),
  fails('a profile whose "scan_passport" is null fails', Profiles.fromJsonBooking, profile('scan_passport', null)),
  ok('a profile image with a null "url" parses', Profiles.fromJsonBooking, profile('scan_passport.url', null), (r) => r.scanPassport.url, undefined),
  fails('an invoice detail without "listing" fails', Invoices.fromJsonShow, invoice('listing', ABSENT)),
  fails('an invoice list item without "user" fails', InvoicesList.fromJson, [editJson(invoiceIndexJson(), 'user', ABSENT)]),
  fails('a payment without "pict" fails', Payment.fromJson, editJson(paymentJson(), 'pict', ABSENT)),
  // the bank is the one optional nested object
  ok('a payment with a null "bank" parses', Payment.fromJson, editJson(paymentJson(), 'bank', null), (r) => r.amount, 10000000),
  ok('a payment without "bank" parses', Payment.fromJson, editJson(paymentJson(), 'bank', ABSENT), (r) => r.amount, 10000000),
  fails('a payment whose "bank" is a text fails', Payment.fromJson, editJson(paymentJson(), 'bank', 'BCA')),
  fails('a payment bank with a text "public" fails', Payment.fromJson, editJson(paymentJson(), 'bank.public', 'yes')),
  ok('a list bank does not read "public"', Bank.fromJson, editJson(bankJson(), 'public', 'yes'), (r) => r.id, 3),
  // arrays
  ok('an empty array gives an empty list', show, detail('buses', []), (r) => r.buses, []),
  fails('an array absent fails', show, detail('buses', ABSENT)),
  fails('an array null fails', show, detail('buses', null)),
  fails('an array given an object fails', show, detail('buses', {})),
  fails('an array with a null element fails', show, detail('hotels', [null])),
  fails('an array with a text element fails', show, detail('variants', ['Quad'])),
  fails('a detail without "tags" fails although tags are not kept', show, detail('tags', ABSENT)),
  ok('a detail with empty "tags" parses', show, detail('tags', []), (r) => r.variants.length, 2),
  ok('a bare empty list gives an empty list', ListingList.fromJson, [], (r) => r.listings, []),
  fails('a bare list whose only element is null fails', ListingList.fromJson, [null]),
  fails('a bare list given an object fails', ListingList.fromJson, {}),
  fails('one bad element fails the whole list', BankList.fromJson, [bankJson(), editJson(bankJson(), 'id', '3')]),
  fails('a message with a text "id" fails the inbox', InboxList.fromJson, [inboxJson(1), inbox('id', '2')]),
  ok('an empty fee list gives an empty list', VariantsFeesList.fromJson, [], (r) => r.variantsFees, []),
  fails('a detail answer that is not an object fails', show, [listingShowJson()]),
  // the server's own spellings
  fails('a flight "update_at" holding a number fails', show, detail('flights.0.update_at', 1)),
  ok('a flight "updated_at" is not read', show, detail('flights.0.updated_at', 1), (r) => r.flights[0].code, 'GA980'),
  fails('a hotel "lat" given as a number fails', show, detail('hotels.0.hotel.lat', -6.2)),
  ok('a hotel "lat" given as text is kept as that text', show, detail('hotels.0.hotel.lat', '-6.2'), (r) => r.hotels[0].hotel.lat, '-6.2'),
  fails('a booked line "sequence" given as a number fails', Invoices.fromJsonShow, invoice('bookings.0.sequence', 1)),
  ok('a flight class comes from "klass"', show, listingShowJson(), (r) => r.flights[0].klass, 'Economy'),
  ok('the site branches come from "branchs"', Site.fromJson, siteJson(), (r) => r.branchs.map((b: any) => b.name), ['Jakarta']),
  fails('a site without "branchs" fails', Site.fromJson, site('branchs', ABSENT)),
  ok('a profile keeps "office_imigration"', Profiles.fromJsonBooking, profileJson(), (r) => r.officeImigration, 'Kanim Jakarta'),
  fails('a profile with a numeric "no_kk" fails', Profiles.fromJsonBooking, profile('no_kk', 3201010101010001)),
  fails('a profile with a fractional "user_id" fails', Profiles.fromJsonBooking, profile('user_id', 9.5)),
  fails('a sign-in answer with a text "level" fails', Admin.fromJson, admin('level', '1')),
  ok('a sign-in answer without "jwt" parses', Admin.fromJson, admin('jwt', ABSENT), (r) => r.authToken, 'secret-token'),
  ok('an invoice list item does not read "unpaid"', InvoicesList.fromJson, [editJson(invoiceIndexJson(), 'unpaid', 'x')], (r) => r.invoices[0].unpaid, undefined),
  ok('an invoice list item does not read "id"', InvoicesList.fromJson, [editJson(invoiceIndexJson(), 'id', 'x')], (r) => r.invoices[0].id, undefined),
];

describe('the record parsing rule', () => {
  // The name becomes the test's title, so a broken rule can be found in the table by its wording.
  test.each(cases)('$name', ({ parse, doc, get, value }) => {
    if (get === undefined) {
      // The call is wrapped in a function so that the matcher can catch the throw. Naming the
      // class matters: a TypeError from careless reading would not count as a proper refusal.
      expect(() => parse(doc)).toThrow(ParseError);
    } else {
      // Compares by content, as some cases expect arrays such as an empty list or the branch
      // names. An expected undefined is still strict: a field left as null would fail.
      expect(get(parse(doc))).toEqual(value);
    }
  });

  test('a failure names the key and types, never the value', () => {
    // A string given to toThrow has to occur within the message. The number 12345 under
    // "auth_token" must therefore be reported by its key, the expected kind and the type found.
    expect(() => Admin.fromJson(admin('auth_token', 12345))).toThrow(
      '"auth_token": expected text, got number',
    );
  });
});
