import type { DocumentDatabase, StoreName } from '@/data/local/DocumentDatabase';
import { Admin } from '@/models/admin/Admin';
import { ParseError } from '@/models/ParseError';
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { logWarn } from '@/utils/log';

export class RecordNotFoundError extends Error {
  constructor(store: StoreName) {
    super(`"${store}" holds no record`);
    this.name = 'RecordNotFoundError';
  }
}

/**
 * The signed-in agent and the chosen branch, kept across restarts. Each operation waits for the
 * database and then starts exactly one database operation, so operations keep the order in
 * which they were started, even those started before the database was open.
 */
export class AdminDataSource {
  private readonly adminStore: StoreName = 'admin';
  private readonly endpointsStore: StoreName = 'endpoints';

  constructor(private readonly database: Promise<DocumentDatabase>) {}

  async insertSession(admin: Admin): Promise<number> {
    const db = await this.database;
    return db.add(this.adminStore, admin.toMap());
  }

  async getAdminFromDb(): Promise<Admin> {
    const db = await this.database;
    return readFirst(db, this.adminStore, Admin.fromDbMap);
  }

  async delete(admin: Admin): Promise<number> {
    const db = await this.database;
    return db.deleteWhere(this.adminStore, 'email', admin.email ?? null);
  }

  /** Every stored session, whoever it belongs to; gives their number. */
  async deleteAllSessions(): Promise<number> {
    const db = await this.database;
    return db.deleteAll(this.adminStore);
  }

  async insertEndpoint(endpoint: EndpointsAPI): Promise<number> {
    const db = await this.database;
    return db.add(this.endpointsStore, endpoint.toMap());
  }

  async getEndpointFromDb(): Promise<EndpointsAPI> {
    const db = await this.database;
    return readFirst(db, this.endpointsStore, EndpointsAPI.fromDb);
  }

  async checkEndpoint(): Promise<number> {
    const db = await this.database;
    return db.count(this.endpointsStore);
  }

  async deleteSessionEndpoints(): Promise<void> {
    const db = await this.database;
    return db.drop(this.endpointsStore);
  }
}

async function readFirst<T>(
  db: DocumentDatabase,
  store: StoreName,
  fromMap: (map: unknown) => T,
): Promise<T> {
  try {
    const record = await db.findFirst(store);
    if (record === undefined) throw new RecordNotFoundError(store);
    return fromMap(record.value);
  } catch (error) {
    // A ParseError names keys and types only, so its message is safe to log.
    if (error instanceof ParseError) {
      logWarn('db', `unreadable record in "${store}": ${error.message}`);
    }
    throw error;
  }
}
