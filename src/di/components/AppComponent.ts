import type { AxiosInstance } from 'axios';

import type { AdminDataSource } from '@/data/local/datasources/AdminDataSource';
import type { ListingDataSource } from '@/data/local/datasources/ListingDataSource';
import type { AdminApi } from '@/data/network/apis/AdminApi';
import type { ListingApi } from '@/data/network/apis/ListingApi';
import type { SiteApi } from '@/data/network/apis/SiteApi';
import type { DioClient } from '@/data/network/DioClient';
import type { Repository } from '@/data/Repository';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import type { LocalModule } from '@/di/modules/LocalModule';
import type { NetworkModule } from '@/di/modules/NetworkModule';
import type { PreferenceModule } from '@/di/modules/PreferenceModule';
// eslint-disable-next-line import/no-restricted-paths -- the injector hands out the root component
import type { MyApp } from '@/MyApp';

export interface AppComponent {
  /** A new root component at each read. */
  readonly app: MyApp;
  getRepository(): Repository;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the interface and its factory share the name
export const AppComponent = {
  /** Builds nothing yet: every object is made on its first request. */
  async create(
    _networkModule: NetworkModule,
    localModule: LocalModule,
    preferenceModule: PreferenceModule,
  ): Promise<AppComponent> {
    return new AppComponent$Injector(localModule, preferenceModule);
  },
};

// The local module inherits every network provider, so the network module itself is not kept.
export class AppComponent$Injector implements AppComponent {
  private sharedPreferenceHelper?: SharedPreferenceHelper;
  private dio?: AxiosInstance;
  private dioClient?: DioClient;
  private listingApi?: ListingApi;
  private adminApi?: AdminApi;
  private siteApi?: SiteApi;
  private listingDataSource?: ListingDataSource;
  private adminDataSource?: AdminDataSource;
  private repository?: Repository;

  constructor(
    private readonly localModule: LocalModule,
    private readonly preferenceModule: PreferenceModule,
  ) {}

  get app(): MyApp {
    return this.createMyApp();
  }

  getRepository(): Repository {
    return this.createRepository();
  }

  private createSharedPreferenceHelper(): SharedPreferenceHelper {
    return (this.sharedPreferenceHelper ??= this.preferenceModule.provideSharedPreferenceHelper());
  }

  private createDio(): AxiosInstance {
    return (this.dio ??= this.localModule.provideDio(this.createSharedPreferenceHelper()));
  }

  private createDioClient(): DioClient {
    return (this.dioClient ??= this.localModule.provideDioClient(this.createDio()));
  }

  private createListingApi(): ListingApi {
    return (this.listingApi ??= this.localModule.provideListingApi(this.createDioClient()));
  }

  private createAdminApi(): AdminApi {
    return (this.adminApi ??= this.localModule.provideAdminApi(this.createDioClient()));
  }

  private createSiteApi(): SiteApi {
    return (this.siteApi ??= this.localModule.provideSiteApi(this.createDioClient()));
  }

  private createListingDataSource(): ListingDataSource {
    return (this.listingDataSource ??= this.localModule.provideListingDataSource());
  }

  private createAdminDataSource(): AdminDataSource {
    return (this.adminDataSource ??= this.localModule.provideAdminDataSource());
  }

  // Loaded on first read: the root pulls in the whole interface, which the data layer and its
  // Node tests must not depend on.
  private createMyApp(): MyApp {
    // eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-restricted-paths -- loaded on first read, see above
    const { MyApp: RootComponent } = require('@/MyApp') as typeof import('@/MyApp');
    return new RootComponent();
  }

  private createRepository(): Repository {
    return (this.repository ??= this.localModule.provideRepository(
      this.createListingApi(),
      this.createAdminApi(),
      this.createSiteApi(),
      this.createSharedPreferenceHelper(),
      this.createListingDataSource(),
      this.createAdminDataSource(),
    ));
  }
}
