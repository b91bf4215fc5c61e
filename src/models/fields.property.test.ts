/*
 * Feeds randomly damaged copies of valid server documents to the record parsers and accepts two
 * outcomes: a record that agrees with the damaged document, or a ParseError. Each form pairs a
 * fixture with its parser and a check, and one shared property runs over all the forms. The
 * expected keys come from the undamaged fixtures or fixed lists, so a key that an edit removes is
 * still looked at.
 */
import * as fc from 'fast-check';
import { Admin } from '@/models/admin/Admin';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { ParseError } from '@/models/ParseError';
import { Profiles } from '@/models/profile/Profiles';
import {
  adminJson,
  inboxJson,
  invoiceShowJson,
  listingIndexJson,
  listingShowJson,
  profileJson,
} from '@test/fixtures/recordJson';
import { ABSENT, editJson, jsonPaths, type JsonPath } from '@test/fixtures/editJson';

/**
 * Turns a document key into its field name: "created_at" becomes "createdAt", and "id" stays as it
 * is.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** A parsed record mirrors its document: every kept key is there, with the document's value. */
function expectMirrors(record: any, doc: any, keys: string[]): void {
  for (const key of keys) {
    const field = record[camel(key)];
    const value = doc[key];
    // Nested values are compared by shape alone: an array by its length and by its elements being
    // objects, an object by being one. Plain values must be identical, with null and absent both
    // expected as undefined.
    if (Array.isArray(value)) {
      expect(field).toHaveLength(value.length);
      // Array.from turns holes into undefined, which every() then rejects; on a sparse array
      // every() would skip them.
      expect(Array.from(field).every((element) => element instanceof Object)).toBe(true);
    } else if (typeof value === 'object' && value !== null) expect(field).toBeInstanceOf(Object);
    else expect(field).toBe(value ?? undefined);
  }
}

function expectListMirrors(records: any[], docs: any[], keys: string[]): void {
  expect(records).toHaveLength(docs.length);
  for (let i = 0; i < docs.length; i++) {
    // Checked first, so that a null or missing element shows up as a failed expectation and not as
    // a TypeError from reading its fields.
    expect(records[i]).toBeInstanceOf(Object);
    expectMirrors(records[i], docs[i], keys);
  }
}

// The keys each form keeps: the fixture's keys without those it only checks.
const keptKeys = (doc: object, checked: string[]) =>
  Object.keys(doc).filter((key) => !checked.includes(key));
const listingChecked =
  'pict close_at total_pax total_booking updated_at created_at days hotel_star departure_from';
const listingKeys = keptKeys(listingIndexJson(), listingChecked.split(' '));
const listingShowKeys = keptKeys(listingShowJson(), [
  ...listingChecked.split(' '),
  'site_id',
  'admin_id',
  'tags',
]);
const invoiceKeys = keptKeys(invoiceShowJson(), [
  'code',
  'fee_paid',
  'total_equipment',
  'total_fee',
]);
const profileKeys = keptKeys(profileJson(), [
  'id',
  'site_id',
  'user_id',
  'relation',
  'created_at',
  'updated_at',
]);
/**
 * Includes the token, since a sign-in answer keeps it although the stored record does not.
 */
const adminKeys = ['email', 'name', 'slug', 'phone', 'auth_token', 'photo'];
const inboxKeys = ['id', 'read', 'klass', 'message', 'created_at', 'updated_at'];

const forms: {
  name: string;
  doc: unknown;
  parse: (json: unknown) => unknown;
  check: (r: any, doc: any) => void;
}[] = [
  {
    name: 'package detail',
    doc: listingShowJson(),
    parse: Listing.fromJsonShow,
    check: (r, d) => expectMirrors(r, d, listingShowKeys),
  },
  {
    name: 'package index',
    doc: [listingIndexJson(1), listingIndexJson(2)],
    parse: ListingList.fromJson,
    check: (r, d) => expectListMirrors(r.listings, d, listingKeys),
  },
  {
    name: 'invoice detail',
    doc: invoiceShowJson(),
    parse: Invoices.fromJsonShow,
    check: (r, d) => expectMirrors(r, d, invoiceKeys),
  },
  {
    name: 'pilgrim profile',
    doc: profileJson(),
    parse: Profiles.fromJsonBooking,
    check: (r, d) => expectMirrors(r, d, profileKeys),
  },
  {
    name: 'signed-in agent',
    doc: adminJson(),
    parse: Admin.fromJson,
    check: (r, d) => expectMirrors(r, d, adminKeys),
  },
  {
    name: 'inbox',
    doc: [inboxJson(1), inboxJson(2)],
    parse: InboxList.fromJson,
    check: (r, d) => expectListMirrors(r.inboxes, d, inboxKeys),
  },
];

/**
 * Mixes removal, null, wrong types and values that may happen to fit, so an edit can leave the
 * document valid or break it.
 */
const replacement = fc.oneof(
  fc.constant<unknown>(ABSENT),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 4 }),
  fc.constant([]),
  fc.constant({}),
  fc.jsonValue({ maxDepth: 2 }),
);

describe.each(forms)('a mutated $name', ({ doc, parse, check }) => {
  // Paths come from the intact document, so an earlier edit of the same run can make a later one
  // unreachable.
  const paths = jsonPaths(doc);
  const mutations = fc.array(fc.tuple(fc.constantFrom(...paths), replacement), {
    minLength: 1,
    maxLength: 3,
  });

  test('parses to a complete record or fails with ParseError alone', () => {
    let parsed = 0;
    let failed = 0;
    fc.assert(
      fc.property(mutations, (edits) => {
        // Edits build on one another, starting from a document shared by all the runs, so editJson
        // must leave its input unchanged.
        let mutated: unknown = doc;
        for (const [path, value] of edits) mutated = applyIfReachable(mutated, path, value);
        let record: unknown;
        // Only the parse sits inside the try; a failed check further down must not be mistaken for
        // a parse failure.
        try {
          record = parse(mutated);
        } catch (error) {
          // Any other error, such as a TypeError from reading a field of null, fails the property.
          expect(error).toBeInstanceOf(ParseError);
          failed++;
          return;
        }
        parsed++;
        check(record, mutated);
      }),
      { numRuns: 400 },
    );
    // Both outcomes must actually occur, or the property proves little.
    expect(parsed).toBeGreaterThan(0);
    expect(failed).toBeGreaterThan(0);
  });
});

// An earlier edit may have removed or replaced the parent of a later path.
function applyIfReachable(doc: unknown, path: JsonPath, value: unknown): unknown {
  let node: any = doc;
  // Walks to the parent of the edited value. With the path pict, url and an earlier edit that set
  // pict to null, the walk ends on null and the document is returned as it was.
  for (const key of path.slice(0, -1)) {
    // The type test has to come first, because the in operator throws on a plain value.
    if (typeof node !== 'object' || node === null || !(key in node)) return doc;
    node = node[key];
  }
  // Only the parent must exist here; the last key may be gone, in which case the edit can put it
  // back.
  if (typeof node !== 'object' || node === null) return doc;
  return editJson(doc, path, value);
}
