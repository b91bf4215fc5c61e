// Catalogue parse cost: the package index checked field by field against JSON.parse alone.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { ListingList } from '@/models/listing/ListingList';
import { ms, ratioRow, type Row } from './harness';

const PACKAGES = 10_000;
const WARMUP_RUNS = 5;
const ROUNDS_PER_SLICE = Number(process.env.BENCH_CATALOGUE_ROUNDS ?? 16);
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

/**
 * The runs are taken in slices spread over the whole bench: this machine's speed changes from one
 * minute to the next (a shared host), and memory-heavy work such as the records check slows more
 * than JSON.parse when it does, so runs from one moment alone give a ratio of that moment.
 */
export class CatalogueRuns {
  private readonly text = catalogueText();
  private readonly plain: number[] = [];
  private readonly checked: number[] = [];
  private readonly collectGarbage: () => void;

  constructor() {
    // A full collection before each timed run, so that neither side pays for the other's garbage.
    setFlagsFromString('--expose-gc');
    this.collectGarbage = runInNewContext('gc') as () => void;
    for (let i = 0; i < WARMUP_RUNS; i++) {
      this.parseOnly();
      this.parseAndCheck();
    }
  }

  private readonly parseOnly = () => JSON.parse(this.text);

  private readonly parseAndCheck = () => {
    const list = ListingList.fromJson(JSON.parse(this.text));
    if (list.listings?.length !== PACKAGES) throw new Error('catalogue lost packages');
    return list;
  };

  private time(run: () => unknown): number {
    this.collectGarbage();
    const start = performance.now();
    run();
    return performance.now() - start;
  }

  /**
   * Every run of one side next to one of the other, the side that goes first taking turns: which
   * of the two ran last changes what the next one costs (V8 keeps what it learnt of the
   * allocations), so only the two orders together give a steady ratio.
   */
  slice(rounds = ROUNDS_PER_SLICE): void {
    for (let i = 0; i < rounds; i++) {
      if (i % 2 === 0) {
        this.plain.push(this.time(this.parseOnly));
        this.checked.push(this.time(this.parseAndCheck));
      } else {
        this.checked.push(this.time(this.parseAndCheck));
        this.plain.push(this.time(this.parseOnly));
      }
    }
  }

  row(): Row {
    console.log(
      `catalogue: ${PACKAGES} packages, ${(this.text.length / 1e6).toFixed(1)} MB, ${this.plain.length} runs a side`,
    );
    return ratioRow(
      `catalogue parse and check, ${PACKAGES.toLocaleString('en-US')} packages (vs JSON.parse)`,
      this.checked,
      this.plain,
      MAX_RATIO,
      ms,
    );
  }
}
