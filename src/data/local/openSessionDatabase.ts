import { appSettingsLoaded } from '@/config/GlobalConfiguration';
import { DATABASE_FILE_NAME, databasePassword } from '@/constants/database';
import type { DocumentDatabase } from '@/data/local/DocumentDatabase';
import { ExpoSqliteDatabase } from '@/data/local/ExpoSqliteDatabase';
import { getXXTeaCodec } from '@/data/local/xxtea';

/**
 * Opens "demo.db"; records are enciphered only when there is a password. The open starts with
 * the local module, before the configuration is loaded, so the password is read once it is.
 */
export async function openSessionDatabase(password?: string): Promise<DocumentDatabase> {
  if (password === undefined) {
    await appSettingsLoaded();
    password = databasePassword();
  }
  const codec = password === '' ? undefined : getXXTeaCodec(password);
  return ExpoSqliteDatabase.open(DATABASE_FILE_NAME, codec);
}
