/*
 * Runs `fillListPaket` over a table of line lists and compares the returned total, the key order
 * and the entries, then checks separately that a map already holding data is emptied and refilled.
 * Plain lines come from the small builder below, while `Jamaah` records are passed directly
 * because they fit `PaketLine` by shape.
 */
import { Jamaah } from '@/models/booking/Jamaah';
import { fillListPaket, type PaketEntry, type PaketLine } from '@/stores/booking/listPaket';

const line = (paket?: string, price?: number | null): PaketLine => ({ paket, price });

test.each<[string, PaketLine[], PaketEntry[], number]>([
  ['no lines give no entries', [], [], 0],
  [
    'two lines of one variant share an entry',
    [line('Quad', 100), line('Quad', 100)],
    [{ paket: 'Quad', price: 200, count: 2 }],
    200,
  ],
  [
    'A, B, A gives A twice, then B',
    [line('A', 10), line('B', 20), line('A', 30)],
    [
      { paket: 'A', price: 40, count: 2 },
      { paket: 'B', price: 20, count: 1 },
    ],
    60,
  ],
  [
    'two variants of one name but different ids share an entry',
    [new Jamaah('Siti', 'Double', 1, 150), new Jamaah('Ali', 'Double', 2, 170)],
    [{ paket: 'Double', price: 320, count: 2 }],
    320,
  ],
  [
    'a line without a price is counted and adds nothing',
    [line('Triple', 90), line('Triple', null), line('Triple')],
    [{ paket: 'Triple', price: 90, count: 3 }],
    90,
  ],
  [
    'pilgrim lines are summed as they are',
    [new Jamaah('Siti', 'Quad', 4, 100), new Jamaah('Ali', 'Quad', 4, 100)],
    [{ paket: 'Quad', price: 200, count: 2 }],
    200,
  ],
  [
    'a line without a variant name goes under the empty name',
    [line(undefined, 5)],
    [{ paket: '', price: 5, count: 1 }],
    5,
  ],
])('%s', (_name, lines, entries, total) => {
  const listPaket = new Map<string, PaketEntry>();
  expect(fillListPaket(listPaket, lines)).toBe(total);
  // A `Map` keeps the place of a key that is set again, so the lines A, B, A must give the keys A,
  // B.
  expect([...listPaket.keys()]).toEqual(entries.map((entry) => entry.paket));
  expect([...listPaket.values()]).toEqual(entries);
  // `toEqual` ignores keys whose value is undefined, so the exact key set is checked on its own.
  for (const entry of listPaket.values())
    expect(Object.keys(entry).sort()).toEqual(['count', 'paket', 'price']);
});

test('the map is refilled in place from the lines alone', () => {
  // The map starts with a stale entry: without the clearing, "Old" would stay in front of "New".
  const listPaket = new Map<string, PaketEntry>([['Old', { paket: 'Old', price: 5, count: 1 }]]);
  const same = listPaket;
  fillListPaket(listPaket, [line('New', 7)]);
  expect(listPaket).toBe(same);
  expect([...listPaket.keys()]).toEqual(['New']);
});
