/*
 * Adds the local store to the network providers it inherits and hands the injector its data
 * sources and repository. The constructor starts opening the database at once and keeps the
 * promise, so a data source can be built before the open has finished. The providers cache
 * nothing: a second call builds a second object, and sharing one is left to the caller.
 */
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import type { DocumentDatabase } from '@/data/local/DocumentDatabase';
import { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import { ListingDataSource } from '@/data/local/datasources/ListingDataSource';
import { openSessionDatabase } from '@/data/local/openSessionDatabase';
import { Repository } from '@/data/Repository';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { NetworkModule } from '@/di/modules/NetworkModule';

export class LocalModule extends NetworkModule {
  readonly database: Promise<DocumentDatabase>;

  constructor(
    private readonly openDatabase: () => Promise<DocumentDatabase> = openSessionDatabase,
  ) {
    super();
    // This has to follow super(), since openDatabase is assigned only once that returns and
    // provideDatabase() reads it.
    this.database = this.provideDatabase();
    // A failed open surfaces in every data-source operation that awaits it.
    this.database.catch(() => undefined);
  }

  provideDatabase(): Promise<DocumentDatabase> {
    return this.openDatabase();
  }

  provideAdminDataSource(): AdminDataSource {
    // Hands over the promise, not an opened database, so this provider stays synchronous.
    return new AdminDataSource(this.database);
  }

  provideListingDataSource(): ListingDataSource {
    return new ListingDataSource();
  }

  provideRepository(
    listingApi: ListingApi,
    adminApi: AdminApi,
    siteApi: SiteApi,
    preferenceHelper: SharedPreferenceHelper,
    listingDataSource: ListingDataSource,
    adminDataSource: AdminDataSource,
  ): Repository {
    return Repository.create(
      listingApi,
      adminApi,
      siteApi,
      preferenceHelper,
      listingDataSource,
      adminDataSource,
    );
  }
}
