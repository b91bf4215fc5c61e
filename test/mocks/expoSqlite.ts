// Node tests use better-sqlite3 behind the same document layer; the native module is not here.
export async function openDatabaseAsync(): Promise<never> {
  throw new Error('expo-sqlite is not available under Node; open a BetterSqliteDatabase instead.');
}
