/*
 * Sends the account requests and turns each answer into a model. An answer that is not an object
 * is refused with a ParseError before the model sees it, while transport failures pass through
 * unchanged.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import type { DioClient } from '@/data/network/DioClient';
import { expectObject } from '@/data/network/apis/answers';
import { Admin } from '@/models/admin/Admin';
import { Fee } from '@/models/admin/Fee';

export class AdminApi {
  constructor(private readonly dioClient: DioClient) {}

  /** The credentials travel as query parameters, which is what the server reads. */
  async login(credentials: Record<string, unknown>): Promise<Admin> {
    const answer = await this.dioClient.post(Endpoints.signinUrl, { queryParameters: credentials });
    return Admin.fromJson(expectObject(answer));
  }

  async register(form: FormData): Promise<Admin> {
    const answer = await this.dioClient.post(Endpoints.signupUrl, { data: form });
    // Registration answers go through their own parser, unlike login and updateData, which share
    // fromJson.
    return Admin.fromRegisterJson(expectObject(answer));
  }

  /**
   * The fields travel in the query and the PATCH has no body; keys are sent as given, for example
   * 'admin[firebase_token]'.
   */
  async updateData(fields: Record<string, unknown>): Promise<Admin> {
    const answer = await this.dioClient.patch(Endpoints.updateAdmin, { queryParameters: fields });
    return Admin.fromJson(expectObject(answer));
  }

  async getFee(): Promise<Fee> {
    return Fee.fromJson(expectObject(await this.dioClient.get(Endpoints.getFee)));
  }
}
