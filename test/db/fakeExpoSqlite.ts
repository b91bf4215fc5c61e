/*
 * Gives code written for expo-sqlite an object with the same async calls, all working on one
 * better-sqlite3 connection until closeAsync ends it.
 */
import Database from 'better-sqlite3';

type Param = string | number | null;

/** expo-sqlite's async database calls over better-sqlite3, for Node tests of the app's binding. */
export function fakeExpoSqliteDatabase(file: string) {
  const db = new Database(file);
  return {
    async runAsync(sql: string, params: Param[]) {
      const { lastInsertRowid, changes } = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    async getFirstAsync(sql: string, params: Param[]) {
      // better-sqlite3 gives undefined when no row matches, where expo-sqlite gives null.
      return db.prepare(sql).get(...params) ?? null;
    },
    async getAllAsync(sql: string, params: Param[]) {
      return db.prepare(sql).all(...params);
    },
    async closeAsync() {
      db.close();
    },
  };
}
