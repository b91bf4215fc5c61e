import {
  STORE_NAMES,
  type DocumentDatabase,
  type FieldValue,
  type RecordCodec,
  type StoreName,
  type StoredRecord,
} from '@/data/local/DocumentDatabase';
import type { JsonObject } from '@/models/fields';
import { ParseError } from '@/models/ParseError';

export type SqlParam = string | number | null;

export type SqlRunResult = { lastInsertRowId: number; changes: number };

/** The few calls the document layer needs from a SQLite binding. */
export interface SqlDriver {
  run(sql: string, params: SqlParam[]): Promise<SqlRunResult>;
  first<T>(sql: string, params: SqlParam[]): Promise<T | null>;
  all<T>(sql: string, params: SqlParam[]): Promise<T[]>;
  close(): Promise<void>;
}

// Only plain identifiers reach a JSON path; the path itself is still a bound parameter.
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

const META_TABLE = '"_meta"';
const PLAIN_SIGNATURE = '';

type Row = { key: number; value: string };

function tableOf(store: StoreName): string {
  if (!STORE_NAMES.includes(store)) throw new Error(`unknown store "${String(store)}"`);
  return `"${store}"`;
}

function fieldPath(field: string): string {
  if (!FIELD_NAME.test(field)) throw new Error('invalid field name');
  return `$.${field}`;
}

function jsonTypeOf(value: string | number): string {
  if (typeof value === 'string') return 'text';
  return Number.isInteger(value) ? 'integer' : 'real';
}

/**
 * One SQLite table per store (`key INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT`), the value
 * holding the record's JSON text, or the codec's text when there is a codec.
 */
export class SqliteDocumentDatabase implements DocumentDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly created = new Set<StoreName>();

  protected constructor(
    private readonly driver: SqlDriver,
    private readonly codec?: RecordCodec,
  ) {}

  /** Finishes opening; on failure the file is closed again. */
  protected async prepare(): Promise<this> {
    try {
      await this.checkCodecSignature();
    } catch (error) {
      await this.driver.close().catch(() => undefined);
      throw error;
    }
    return this;
  }

  // The file remembers which codec wrote it; opening it with another one fails rather than
  // misreading every record.
  private async checkCodecSignature(): Promise<void> {
    const signature = this.codec?.signature ?? PLAIN_SIGNATURE;
    await this.driver.run(
      `CREATE TABLE IF NOT EXISTS ${META_TABLE} (name TEXT PRIMARY KEY, value TEXT NOT NULL)`,
      [],
    );
    const row = await this.driver.first<{ value: string }>(
      `SELECT value FROM ${META_TABLE} WHERE name = ?`,
      ['codec'],
    );
    if (row === null) {
      await this.driver.run(`INSERT INTO ${META_TABLE} (name, value) VALUES (?, ?)`, [
        'codec',
        signature,
      ]);
    } else if (row.value !== signature) {
      throw new Error('invalid codec signature');
    }
  }

  add(store: StoreName, value: JsonObject): Promise<number> {
    return this.enqueue(async () => {
      const table = await this.ensureStore(store);
      const result = await this.driver.run(`INSERT INTO ${table} (value) VALUES (?)`, [
        this.encode(value),
      ]);
      return result.lastInsertRowId;
    });
  }

  findFirst(store: StoreName): Promise<StoredRecord | undefined> {
    return this.enqueue(async () => {
      const table = await this.ensureStore(store);
      const row = await this.driver.first<Row>(
        `SELECT key, value FROM ${table} ORDER BY key LIMIT 1`,
        [],
      );
      return row === null ? undefined : { key: row.key, value: this.decode(store, row) };
    });
  }

  count(store: StoreName): Promise<number> {
    return this.enqueue(async () => {
      const table = await this.ensureStore(store);
      const row = await this.driver.first<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`, []);
      return row?.n ?? 0;
    });
  }

  deleteWhere(store: StoreName, field: string, value: FieldValue): Promise<number> {
    return this.enqueue(async () => {
      const path = fieldPath(field);
      const table = await this.ensureStore(store);
      if (this.codec) return this.deleteDecoded(store, table, field, value);
      // null matches a stored null and an absent field, as a map read gives both as null.
      // Otherwise the type test keeps a text from matching a nested object's JSON text.
      const result =
        value === null
          ? await this.driver.run(
              `DELETE FROM ${table} WHERE IFNULL(json_type(value, ?), 'null') = 'null'`,
              [path],
            )
          : await this.driver.run(
              `DELETE FROM ${table} WHERE json_type(value, ?) = ? AND json_extract(value, ?) = ?`,
              [path, jsonTypeOf(value), path, value],
            );
      return result.changes;
    });
  }

  deleteAll(store: StoreName): Promise<number> {
    return this.enqueue(async () => {
      const table = await this.ensureStore(store);
      const result = await this.driver.run(`DELETE FROM ${table}`, []);
      return result.changes;
    });
  }

  drop(store: StoreName): Promise<void> {
    return this.enqueue(async () => {
      await this.driver.run(`DROP TABLE IF EXISTS ${tableOf(store)}`, []);
      this.created.delete(store);
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }

  // Each operation starts only when the one before it has settled, whatever its outcome.
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async ensureStore(store: StoreName): Promise<string> {
    const table = tableOf(store);
    if (!this.created.has(store)) {
      await this.driver.run(
        `CREATE TABLE IF NOT EXISTS ${table} (key INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)`,
        [],
      );
      this.created.add(store);
    }
    return table;
  }

  // Encoded values are opaque to SQL, so the match is made on the decoded maps.
  private async deleteDecoded(
    store: StoreName,
    table: string,
    field: string,
    value: FieldValue,
  ): Promise<number> {
    const rows = await this.driver.all<Row>(`SELECT key, value FROM ${table} ORDER BY key`, []);
    const keys = rows
      .filter((row) => {
        const map = this.decode(store, row);
        const stored = Object.prototype.hasOwnProperty.call(map, field) ? map[field] : null;
        return stored === value;
      })
      .map((row) => row.key);
    if (keys.length === 0) return 0;
    const placeholders = keys.map(() => '?').join(', ');
    const result = await this.driver.run(
      `DELETE FROM ${table} WHERE key IN (${placeholders})`,
      keys,
    );
    return result.changes;
  }

  private encode(value: JsonObject): string {
    return this.codec ? this.codec.encode(value) : JSON.stringify(value);
  }

  private decode(store: StoreName, row: Row): JsonObject {
    if (this.codec) return this.codec.decode(row.value);
    let parsed: unknown;
    try {
      parsed = JSON.parse(row.value);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ParseError(`record ${row.key} of "${store}" is not a JSON object`);
    }
    return parsed as JsonObject;
  }
}
