import { ConfigurationError, globalConfiguration } from '@/config/GlobalConfiguration';

export const DATABASE_FILE_NAME = 'demo.db';

/** The optional "db_password" of the configuration; empty (the default) stores plain records. */
export function databasePassword(): string {
  const value = globalConfiguration.getValue('db_password');
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new ConfigurationError('The configuration "db_password" is not a text.');
  }
  return value;
}
