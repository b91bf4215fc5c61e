// Catalogue parse cost: the package index checked field by field against JSON.parse alone.
// Run: npx tsx bench/catalogue.bench.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ListingList } from '@/models/listing/ListingList';

const PACKAGES = 10_000;
const WARMUP_RUNS = 5;
const RUNS = 31;
const MAX_RATIO = 1.5;

const categories = ['umroh', 'haji', 'tour'];
const cities = ['Jakarta', 'Surabaya', 'Medan', 'Makassar'];

function catalogueText(): string {
  const items = [];
  for (let i = 1; i <= PACKAGES; i++) {
    const month = String((i % 12) + 1).padStart(2, '0');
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A full collection before each timed run, so that neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function time(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = catalogueText();
const parseOnly = () => JSON.parse(text);
const parseAndCheck = () => {
  const list = ListingList.fromJson(JSON.parse(text));
  if (list.listings?.length !== PACKAGES) throw new Error('catalogue lost packages');
  return list;
};

for (let i = 0; i < WARMUP_RUNS; i++) {
  parseOnly();
  parseAndCheck();
}

// Interleaved so that drift in machine load hits both sides alike.
const plain: number[] = [];
const checked: number[] = [];
for (let i = 0; i < RUNS; i++) {
  plain.push(time(parseOnly));
  checked.push(time(parseAndCheck));
}

const plainMs = median(plain);
const checkedMs = median(checked);
const ratio = checkedMs / plainMs;

console.log(
  `catalogue: ${PACKAGES} packages, ${(text.length / 1e6).toFixed(1)} MB, median of ${RUNS} runs`,
);
console.log(`JSON.parse                      ${plainMs.toFixed(1)} ms`);
console.log(`ListingList.fromJson(JSON.parse) ${checkedMs.toFixed(1)} ms`);
console.log(`ratio ${ratio.toFixed(2)} (bar ${MAX_RATIO})`);

if (ratio > MAX_RATIO) {
  console.error(`catalogue parse is ${ratio.toFixed(2)}x JSON.parse, over the ${MAX_RATIO}x bar`);
  process.exit(1);
}
