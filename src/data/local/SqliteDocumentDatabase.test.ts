/*
 * Runs the document database against a temporary file, through the same public calls the app uses.
 * The first group runs twice, with plain JSON text and with a codec, because deleteWhere takes a
 * different route for each: SQLite's JSON functions without a codec, a comparison of decoded maps
 * with one. The later groups cover the order of queued operations, the input that may enter a
 * query and the text kept in the file. Handles come from the open helper, which records them so
 * that they are closed before the file is removed, while rawValues and insertRaw work on the file
 * beside the database.
 */
import type { DocumentDatabase, RecordCodec } from '@/data/local/DocumentDatabase';
import { getXXTeaCodec } from '@/data/local/xxtea';
import { ParseError } from '@/models/ParseError';
import { BetterSqliteDatabase } from '@test/db/BetterSqliteDatabase';
import { insertRaw, rawValues, tempDatabaseFile } from '@test/db/tempDatabaseFile';

let temp: ReturnType<typeof tempDatabaseFile>;
/**
 * Holds each handle a test opened, including ones the test has closed itself.
 */
let opened: DocumentDatabase[];

beforeEach(() => {
  temp = tempDatabaseFile();
  opened = [];
});

afterEach(async () => {
  // Some tests close their handle early, so a second close may reject here; swallowing that lets
  // the remaining handles close before the file goes.
  for (const db of opened) await db.close().catch(() => undefined);
  temp.remove();
});

/**
 * Calling this twice in one test opens the same file again, which is how the reopening tests work.
 * A rejected open leaves nothing in the list.
 */
async function open(codec?: RecordCodec): Promise<DocumentDatabase> {
  const db = await BetterSqliteDatabase.open(temp.file, codec);
  opened.push(db);
  return db;
}

const agent = (email: string, name = 'Agen') => ({ email, name });

// The rows hold functions rather than codecs, so a codec is asked for at each open, and the plain
// row can give undefined.
describe.each([
  ['plain records', () => undefined],
  ['xxtea records', () => getXXTeaCodec('rahasia')],
])('with %s', (_label, codec) => {
  // No set-up step is needed: the first use of a store creates its table, so an unused store reads
  // as empty instead of failing on a missing table.
  test('a new file counts 0, finds nothing, deletes nothing and drops cleanly', async () => {
    const db = await open(codec());
    expect(await db.count('endpoints')).toBe(0);
    expect(await db.findFirst('admin')).toBeUndefined();
    expect(await db.deleteWhere('admin', 'email', 'a@b.id')).toBe(0);
    await expect(db.drop('endpoints')).resolves.toBeUndefined();
  });

  test('records are kept in insertion order under growing keys', async () => {
    const db = await open(codec());
    const first = await db.add('endpoints', { domain: 'one.example', name: 'One' });
    const second = await db.add('endpoints', { domain: 'two.example', name: 'Two' });

    expect(second).toBeGreaterThan(first);
    expect(await db.count('endpoints')).toBe(2);
    expect(await db.findFirst('endpoints')).toEqual({
      key: first,
      value: { domain: 'one.example', name: 'One' },
    });
  });

  test('delete by field removes exact matches only and gives their number', async () => {
    const db = await open(codec());
    await db.add('admin', agent('a@b.id', 'First'));
    await db.add('admin', agent('c@d.id', 'Other'));
    await db.add('admin', agent('a@b.id', 'Second'));
    await db.add('admin', agent('A@B.ID', 'Upper case'));
    await db.add('admin', { email: { address: 'a@b.id' } });

    expect(await db.deleteWhere('admin', 'email', 'a@b.id')).toBe(2);
    expect(await db.count('admin')).toBe(3);
    expect((await db.findFirst('admin'))?.value).toEqual(agent('c@d.id', 'Other'));
  });

  test('a number matches only a number, and null matches null or an absent field', async () => {
    const db = await open(codec());
    await db.add('admin', { email: 'a@b.id', level: 5 });
    await db.add('admin', { email: 'a@b.id', level: '5' });
    await db.add('admin', { email: null });
    await db.add('admin', { name: 'no e-mail at all' });

    // The type is compared as well as the value: 5 is stored as a JSON integer and '5' as a text,
    // so just one record goes.
    expect(await db.deleteWhere('admin', 'level', 5)).toBe(1);
    // SQLite's json_type gives SQL NULL for an absent path, which the query maps to 'null'; the
    // decoded route gives null for a missing key too. Both therefore count the explicit null and
    // the record without an e-mail.
    expect(await db.deleteWhere('admin', 'email', null)).toBe(2);
    expect((await db.findFirst('admin'))?.value).toEqual({ email: 'a@b.id', level: '5' });
  });

  test('drop removes every record and the next insert starts the store afresh', async () => {
    const db = await open(codec());
    await db.add('endpoints', { domain: 'one.example' });
    await db.add('endpoints', { domain: 'two.example' });
    await db.drop('endpoints');
    expect(await db.count('endpoints')).toBe(0);

    // This insert works only because drop also forgets that the table was created; otherwise the
    // creation step would be skipped and the insert would meet a missing table.
    await db.add('endpoints', { domain: 'three.example' });
    expect(await db.count('endpoints')).toBe(1);
  });

  test('deleteAll empties the store and gives the number removed', async () => {
    const db = await open(codec());
    await db.add('admin', agent('a@b.id'));
    await db.add('admin', agent('c@d.id'));
    expect(await db.deleteAll('admin')).toBe(2);
    expect(await db.count('admin')).toBe(0);
  });

  test('the records survive closing and reopening the file', async () => {
    const db = await open(codec());
    await db.add('admin', agent('a@b.id'));
    await db.add('endpoints', { domain: 'one.example', name: 'One' });
    // close is queued like the other operations. The reopening below must use the same kind of
    // codec, since the file remembers the signature it was first opened with.
    await db.close();

    const again = await open(codec());
    expect((await again.findFirst('admin'))?.value).toEqual(agent('a@b.id'));
    expect(await again.count('endpoints')).toBe(1);
  });
});

describe('ordering', () => {
  test('a read started after unawaited writes sees them', async () => {
    const db = await open();
    // None of these is awaited. Each call joins the queue as it is made, so the order is add,
    // drop, add, count, findFirst; the drop removes the first record and the count is 1, not 2.
    const writes = [
      db.add('endpoints', { domain: 'one.example' }),
      db.drop('endpoints'),
      db.add('endpoints', { domain: 'two.example' }),
    ];
    const count = db.count('endpoints');
    const first = db.findFirst('endpoints');

    expect(await count).toBe(1);
    expect((await first)?.value).toEqual({ domain: 'two.example' });
    // Awaiting the writes as well makes a failed one fail the test instead of leaving its
    // rejection unhandled.
    await Promise.all(writes);
  });

  test('a failed operation does not hold up the ones after it', async () => {
    const db = await open();
    // The hyphen makes the name invalid. The check runs inside the queued operation, so it shows
    // as a rejected promise, not a synchronous throw, and the queue goes on from a copy with the
    // error swallowed.
    const bad = db.deleteWhere('admin', 'e-mail', 'a@b.id');
    const added = db.add('admin', agent('a@b.id'));

    await expect(bad).rejects.toThrow('invalid field name');
    await expect(added).resolves.toEqual(expect.any(Number));
    expect(await db.count('admin')).toBe(1);
  });
});

describe('unsafe input cannot change a query', () => {
  // Three records let a condition that had become true for every row show up as a count of 0.
  async function threeAgents(): Promise<DocumentDatabase> {
    const db = await open();
    for (const email of ['a@b.id', 'c@d.id', 'e@f.id']) await db.add('admin', agent(email));
    return db;
  }

  // Each name breaks the identifier pattern, by a quote, dot, bracket, dollar sign or by being
  // empty. "photo.url" is refused too, so only top-level fields can be matched.
  test.each([`email') OR 1=1 --`, 'email"', "email' OR '1'='1", 'photo.url', '$', '', 'email[0]'])(
    'the field name %p is refused',
    async (field) => {
      const db = await threeAgents();
      await expect(db.deleteWhere('admin', field, 'a@b.id')).rejects.toThrow('invalid field name');
      expect(await db.count('admin')).toBe(3);
    },
  );

  // Values are bound as parameters, so quotes stay part of the text. "%" and "*" are wildcards for
  // LIKE and GLOB, not for the equality test used here.
  test.each([`' OR '1'='1`, `a@b.id' OR 1=1 --`, `x"); DROP TABLE "admin"; --`, '%', '*'])(
    'the value %p is compared as plain text',
    async (value) => {
      const db = await threeAgents();
      expect(await db.deleteWhere('admin', 'email', value)).toBe(0);
      expect(await db.count('admin')).toBe(3);
    },
  );

  test('a store outside the known list is refused', async () => {
    const db = await open();
    // The cast gets the string past the type checker to reach the check at run time. That check
    // matters because a table name cannot be a bound parameter and is written into the SQL itself.
    await expect(db.count('admin" ; DROP TABLE "admin' as never)).rejects.toThrow('unknown store');
  });
});

describe('stored form', () => {
  test('plain records hold their JSON text; enciphered ones reveal nothing of it', async () => {
    const plain = await open();
    await plain.add('admin', agent('a@b.id', 'Siti'));
    await plain.close();
    expect(rawValues(temp.file, 'admin')).toEqual([JSON.stringify(agent('a@b.id', 'Siti'))]);

    temp.remove();
    // A new file is needed because the first one already records the plain signature and would
    // refuse the codec.
    temp = tempDatabaseFile();
    const secret = await open(getXXTeaCodec('rahasia'));
    await secret.add('admin', agent('a@b.id', 'Siti'));
    const [stored] = rawValues(temp.file, 'admin');
    // The stored text uses only the Base64 alphabet with optional padding at the end.
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain('Siti');
    expect((await secret.findFirst('admin'))?.value).toEqual(agent('a@b.id', 'Siti'));
  });

  test('a file is opened only with the codec that wrote it', async () => {
    // Opening alone records the signature, so the refusal needs no record in the file.
    await (await open()).close();
    await expect(BetterSqliteDatabase.open(temp.file, getXXTeaCodec('x'))).rejects.toThrow(
      'invalid codec signature',
    );
  });

  test('a wrong password fails the read with the stored text', async () => {
    const db = await open(getXXTeaCodec('rahasia'));
    await db.add('admin', agent('a@b.id'));
    await db.close();
    const [stored] = rawValues(temp.file, 'admin');

    // Opening succeeds with the other password, as the signature check does not tell the two
    // apart; the mismatch appears only when a record is decoded, and the error carries the stored
    // text, not the plain one.
    const wrong = await open(getXXTeaCodec('bukan'));
    await expect(wrong.findFirst('admin')).rejects.toThrow(`invalid input ${stored}`);
  });

  // The first value fails JSON.parse; the other three parse, but to an array, a string and null,
  // which the decoder rejects by shape.
  test.each(['not json', '[1, 2]', '"text"', 'null'])(
    'a stored plain value %p that is not a JSON object fails the read only',
    async (value) => {
      const db = await open();
      // Called for its side effect: it creates the table that the raw insert below writes to.
      await db.count('endpoints');
      insertRaw(temp.file, 'endpoints', value);

      await expect(db.findFirst('endpoints')).rejects.toThrow(ParseError);
      // Counting does not decode values, so an unreadable record still counts.
      expect(await db.count('endpoints')).toBe(1);
    },
  );
});
