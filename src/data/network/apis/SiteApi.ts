/*
 * Fetches the site record with a single GET and builds the model from it, refusing an answer that
 * is not an object.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import type { DioClient } from '@/data/network/DioClient';
import { expectObject } from '@/data/network/apis/answers';
import { Site } from '@/models/site/Site';

export class SiteApi {
  constructor(private readonly dioClient: DioClient) {}

  async getSite(): Promise<Site> {
    return Site.fromJson(expectObject(await this.dioClient.get(Endpoints.getSite)));
  }
}
