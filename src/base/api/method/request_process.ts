import type { Signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import { onReconnect } from '../../../platform/connectivity';
import { createLog } from '../../../platform/log';
import { type ApiEndpoint, HttpMethod, type QueryParams, type RequestBody } from '../endpoint/api_endpoint';
import { ApiServices, type FromJson } from '../services/api_services';
import { takeServedKept } from './kept_reading';

export interface RequestOptions<B extends RequestBody = never> {
  /** The POST body, of the endpoint's type; for a multipart upload, the text fields. */
  body?: B;
  extraPath?: string;
  /** Multipart only: the form field name of each file. */
  fieldList?: readonly string[];
  /** Sign-ins and code requests: also send the device token, when the app holds one. */
  fromDevice?: boolean;
  onError?: (failure: unknown) => void;
  /** Multipart only: the file of each field. */
  pathList?: readonly File[];
  queryParams?: QueryParams;
  /** GET only: also log the decoded body. */
  showResult?: boolean;
  showSuccessMessage?: boolean;
}

const log = createLog('RequestProcess');

/** One server call on behalf of a controller or service; created per call, never registered. */
export class RequestProcess extends Controller {
  /**
   * Raises `isLoading`, runs the exchange, hands the record to `onSuccess` and lowers the flag in every case.
   * Any failure, an absent record included, goes to `onError` instead; a failure of `onError` itself is rethrown.
   */
  async request<T, B extends RequestBody = never>(
    endpoint: ApiEndpoint<B>,
    fromJson: FromJson<T>,
    isLoading: Signal<boolean>,
    onSuccess: (record: T) => unknown,
    options: RequestOptions<NoInfer<B>> = {},
  ): Promise<T | undefined> {
    const { body, extraPath = '', fieldList, pathList, queryParams } = options;
    isLoading.value = true;
    try {
      const url = extraPath ? endpoint.addUrl(extraPath, queryParams) : endpoint.url(queryParams);
      let record: T | undefined;
      if (endpoint.method === HttpMethod.POST && fieldList && pathList) {
        if (!body) throw new Error('A multipart upload needs its text fields');
        const fields = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
        // An upload's answer is always read as a CommonSuccessModel; its callers pass that record's fromJson.
        record = (await ApiServices.multipartApiService(url, fields, fieldList, pathList)) as T | undefined;
      } else {
        record = await ApiServices.apiService(
          fromJson,
          url,
          body,
          { isBasic: endpoint.headers === 'basic', fromDevice: options.fromDevice ?? false },
          endpoint.method.name,
          options.showResult ?? false,
          options.showSuccessMessage ?? false,
        );
      }
      if (record === undefined) throw new Error(`No result from ${endpoint}`);
      if (takeServedKept(url)) {
        // A kept answer: the same request again, for the screen's fresh data, once the network is back.
        const stop = onReconnect(() => {
          stop();
          void this.request(endpoint, fromJson, isLoading, onSuccess, options);
        });
      }
      // A handler that finishes at once lowers the flag in the same task, so screens draw its record and the
      // lowered flag in one render rather than two.
      const handled = onSuccess(record);
      if (handled instanceof Promise) await handled;
      return record;
    } catch (e) {
      log.error('🐞🐞🐞 Error from API service: ', e);
      options.onError?.(e);
      return undefined;
    } finally {
      isLoading.value = false;
    }
  }
}
