import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { RecordCodec } from '@/data/local/DocumentDatabase';
import {
  SqliteDocumentDatabase,
  type SqlDriver,
  type SqlParam,
  type SqlRunResult,
} from '@/data/local/SqliteDocumentDatabase';

class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: SqlParam[]): Promise<SqlRunResult> {
    const { lastInsertRowId, changes } = await this.db.runAsync(sql, params);
    return { lastInsertRowId, changes };
  }

  first<T>(sql: string, params: SqlParam[]): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, params);
  }

  all<T>(sql: string, params: SqlParam[]): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, params);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** The app's document database on expo-sqlite (native, and its web build). */
export class ExpoSqliteDatabase extends SqliteDocumentDatabase {
  private constructor(db: SQLiteDatabase, codec?: RecordCodec) {
    super(new ExpoSqliteDriver(db), codec);
  }

  /**
   * A bare file name lands in expo-sqlite's default folder, "SQLite" inside the app's documents
   * folder (Android: files/SQLite, iOS: Documents/SQLite); on web, in the origin's private
   * file system. The file is created when missing.
   */
  static async open(fileName: string, codec?: RecordCodec): Promise<ExpoSqliteDatabase> {
    return new ExpoSqliteDatabase(await openDatabaseAsync(fileName), codec).prepare();
  }
}
