/*
 * Times JSON.parse on a catalogue of 10,000 made-up packages, and next to it several ways of
 * walking the parsed result, from reading ids alone to building Listing objects. The text is built
 * once and parsed again for each round, so a walk gets a tree that no earlier round has touched.
 * Each walk runs 25 rounds, and its median parse and walk times are printed in milliseconds. One
 * walk also stores a timing of its own in a shared array, which is printed last.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ListingList } from '@/models/listing/ListingList';
import { Listing } from '@/models/listing/Listing';
const PACKAGES = 10000;
const categories = ['umroh', 'haji', 'tour'];
const cities = ['Jakarta', 'Surabaya', 'Medan', 'Makassar'];
/**
 * Derives every field from the index, so each run measures the same text. Item 85, for example, is
 * closed (85 = 17 × 5), priced in USD at 2235 and has 40 seats left of 45.
 */
function catalogueText(): string {
  const items = [];
  for (let i = 1; i <= PACKAGES; i++) {
    const month = String((i % 12) + 1).padStart(2, '0');
    // Days stay within 1 to 28, so the date exists in every month.
    const day = String((i % 28) + 1).padStart(2, '0');
    items.push({
      id: i,
      name: `Umroh Reguler ${i} Hari Bersama Ustadz`,
      slug: `umroh-reguler-${i}`,
      description: `<p>Paket ${i}: hotel bintang ${(i % 3) + 3}, pesawat langsung, <strong>visa</strong> &amp; perlengkapan.</p>`,
      status: i % 17 === 0 ? 'closed' : 'open',
      category: categories[i % categories.length],
      currency: i % 5 === 0 ? 'USD' : 'IDR',
      price_start: i % 5 === 0 ? 2150 + i : 28_500_000 + i * 1000,
      available_seats: i % 45,
      departure_at: `2021-${month}-${day}T00:00:00.000+07:00`,
      close_at: `2021-${month}-01`,
      total_pax: 45,
      total_booking: 45 - (i % 45),
      days: 9 + (i % 4),
      hotel_star: (i % 3) + 3,
      departure_from: cities[i % cities.length],
      created_at: '2021-01-02T08:00:00.000+07:00',
      updated_at: '2021-01-10T08:00:00.000+07:00',
      pict: { url: `/uploads/listing/${i}/cover.jpg` },
    });
  }
  return JSON.stringify(items);
}
// The flag has to be set before the new context is created, because gc is put on a context's
// global object at its creation.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const text = catalogueText();
const second: number[] = [];
/**
 * Null and undefined become undefined, a string passes through, and anything else throws; iv does
 * the same for whole numbers, so 1.5 or "3" throws.
 */
function tv(v: unknown) { if (v == null) return undefined; if (typeof v === 'string') return v; throw new Error(); }
function iv(v: unknown) { if (v == null) return undefined; if (typeof v === 'number' && Number.isInteger(v)) return v; throw new Error(); }
/**
 * Sorts the given array in place and takes the middle entry, index 12 of 25.
 */
const med = (r: number[]) => r.sort((a, b) => a - b)[r.length >> 1].toFixed(2);
const walks: [string, (t: any) => unknown][] = [
  ['ids only', (t) => t.map((m: any) => m.id)],
  ['new Listing only', (t) => t.map(() => new Listing())],
  ['fromJson', (t) => ListingList.fromJson(t)],
  ['read all', (t) => t.map((m: any) => [m.name, m.id, m.pict.url, m.price_start, m.departure_at, m.currency, m.available_seats, m.slug, m.description, m.status, m.category, m.close_at])],
  ['typeof all', (t) => t.map((m: any) => typeof m.name === 'string' && typeof m.description === 'string' && typeof m.slug === 'string' && typeof m.close_at === 'string')],
  ['typeof absent', (t) => t.map((m: any) => typeof m.nothing === 'string')],
  ['fromJsonIndex', (t) => t.map(Listing.fromJsonIndex)],
  ['fromJsonIndex twice (2nd timed)', (t) => { t.map(Listing.fromJsonIndex); const s = performance.now(); t.map(Listing.fromJsonIndex); second.push(performance.now() - s); }],
  ['inline checks', (t) => t.map((m: any) => { const l = new Listing(); l.name = tv(m.name); l.id = iv(m.id); l.url = tv(m.pict.url); l.priceStart = iv(m.price_start); l.departureAt = tv(m.departure_at); l.currency = tv(m.currency); l.availableSeats = iv(m.available_seats); l.slug = tv(m.slug); l.description = tv(m.description); l.status = tv(m.status); l.category = tv(m.category); return l; })],


];
for (const forced of [false]) for (const [name, f] of walks) {
  const p: number[] = [], w: number[] = [];
  // The clock is read again after parsing, so the cost of the parse stays out of the walk's
  // figure.
  for (let i = 0; i < 25; i++) { if (forced) gc(); let s = performance.now(); const tree = JSON.parse(text); p.push(performance.now() - s); s = performance.now(); f(tree); w.push(performance.now() - s); }
  console.log(forced ? 'gc' : '  ', name.padEnd(18), 'parse', med(p), 'walk', med(w));
}
console.log('second', med(second));
