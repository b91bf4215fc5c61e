import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';

/** A fresh folder per test with the path of "demo.db" inside it. */
export function tempDatabaseFile(): { file: string; remove: () => void } {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'session-db-'));
  return {
    file: path.join(folder, 'demo.db'),
    remove: () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}

/** The value column of a store as the file holds it, read past the document layer. */
export function rawValues(file: string, table: string): string[] {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db.prepare(`SELECT value FROM "${table}" ORDER BY key`).all() as {
      value: string;
    }[];
    return rows.map((row) => row.value);
  } finally {
    db.close();
  }
}

/** Writes a value straight into a store, as a damaged or foreign file would hold it. */
export function insertRaw(file: string, table: string, value: string): void {
  const db = new Database(file);
  try {
    db.prepare(`INSERT INTO "${table}" (value) VALUES (?)`).run(value);
  } finally {
    db.close();
  }
}
