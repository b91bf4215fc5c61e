/*
 * Runs the app's document layer on better-sqlite3, so that Node tests work on real SQLite files.
 * The driver wraps the library's synchronous calls in the promises SqlDriver asks for, and the
 * database class passes that driver to its base class.
 */
import Database from 'better-sqlite3';

import type { RecordCodec } from '@/data/local/DocumentDatabase';
import {
  SqliteDocumentDatabase,
  type SqlDriver,
  type SqlParam,
  type SqlRunResult,
} from '@/data/local/SqliteDocumentDatabase';

// Node-only binding for tests; the app uses expo-sqlite behind the same document layer.
class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: SqlParam[]): Promise<SqlRunResult> {
    const { lastInsertRowid, changes } = this.db.prepare(sql).run(...params);
    // The library types the row id as a number or a bigint; Number makes it one type.
    return { lastInsertRowId: Number(lastInsertRowid), changes };
  }

  async first<T>(sql: string, params: SqlParam[]): Promise<T | null> {
    // A query without a match gives undefined here, while SqlDriver promises null.
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async all<T>(sql: string, params: SqlParam[]): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export class BetterSqliteDatabase extends SqliteDocumentDatabase {
  /**
   * Private, so callers go through `open`, which also runs `prepare`.
   */
  private constructor(db: Database.Database, codec?: RecordCodec) {
    super(new BetterSqliteDriver(db), codec);
  }

  /** Opens (creating when missing) the file at `path`. */
  static async open(path: string, codec?: RecordCodec): Promise<BetterSqliteDatabase> {
    return new BetterSqliteDatabase(new Database(path), codec).prepare();
  }
}
