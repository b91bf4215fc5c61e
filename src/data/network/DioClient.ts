/*
 * Turns each call into one axios request configuration and passes it to a shared send step, which
 * decodes the body by its content type. The axios instance is supplied from outside, so time-outs,
 * headers and the accepted statuses are not set here.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { decodeBody, toTransportError } from '@/data/network/httpClient';

type Query = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: Query;
  options?: AxiosRequestConfig;
  cancelToken?: AbortSignal;
  /**
   * The total is -1 when the length is not known.
   */
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface SendOptions {
  data?: FormData;
  queryParameters?: Query;
  onSendProgress?: (sent: number, total: number) => void;
}

/** GET, POST and PATCH on full URLs; resolves with the decoded answer body. */
export class DioClient {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The caller's options are spread first, so the fields named after them win. Even an omitted
   * queryParameters replaces options.params with undefined, while options.headers passes through.
   */
  get(uri: string, { queryParameters, options, cancelToken, onReceiveProgress }: GetOptions = {}) {
    return this.send({
      ...options,
      method: 'GET',
      url: uri,
      params: queryParameters,
      signal: cancelToken,
      onDownloadProgress: onReceiveProgress && ((e) => onReceiveProgress(e.loaded, e.total ?? -1)),
    });
  }

  post(uri: string, { data, queryParameters, onSendProgress }: SendOptions = {}) {
    return this.send({
      method: 'POST',
      url: uri,
      data,
      params: queryParameters,
      onUploadProgress: onSendProgress && ((e) => onSendProgress(e.loaded, e.total ?? -1)),
    });
  }

  patch(uri: string, { data, queryParameters }: SendOptions = {}) {
    return this.send({ method: 'PATCH', url: uri, data, params: queryParameters });
  }

  /**
   * The request stays outside the try, so its rejection reaches the caller unchanged and only a
   * decoding failure is converted here.
   */
  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const response: AxiosResponse<unknown> = await this.dio.request(config);
    try {
      return decodeBody(response.data, response.headers['content-type']);
    } catch (error) {
      // A success status whose JSON cannot be read is a failure of the exchange itself.
      throw toTransportError(error);
    }
  }
}
