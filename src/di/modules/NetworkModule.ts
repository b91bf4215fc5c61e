/*
 * Builds the HTTP client and, layer by layer, the objects on top of it: the Axios instance goes
 * into a DioClient, which goes into each API. Nothing is cached here, so callers that want the
 * APIs to share a client must pass the same DioClient to each. Through its base class,
 * constructing this module also requests the preferences.
 */
import type { AxiosInstance } from 'axios';

import { AdminApi } from '@/data/network/apis/AdminApi';
import { ListingApi } from '@/data/network/apis/ListingApi';
import { SiteApi } from '@/data/network/apis/SiteApi';
import { DioClient } from '@/data/network/DioClient';
import { createHttpClient } from '@/data/network/httpClient';
import type { SharedPreferenceHelper } from '@/data/sharedpref/SharedPreferenceHelper';
import { PreferenceModule } from '@/di/modules/PreferenceModule';

export class NetworkModule extends PreferenceModule {
  provideDio(preferenceHelper: SharedPreferenceHelper): AxiosInstance {
    return createHttpClient(preferenceHelper);
  }

  provideDioClient(dio: AxiosInstance): DioClient {
    return new DioClient(dio);
  }

  provideAdminApi(dioClient: DioClient): AdminApi {
    return new AdminApi(dioClient);
  }

  provideListingApi(dioClient: DioClient): ListingApi {
    return new ListingApi(dioClient);
  }

  provideSiteApi(dioClient: DioClient): SiteApi {
    return new SiteApi(dioClient);
  }
}
