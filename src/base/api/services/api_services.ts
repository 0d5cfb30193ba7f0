import type { Signal } from '@preact/signals';
import { createLog } from '../../../platform/log';
import { CustomSnackBar } from '../../widgets/custom_snack_bar';
import { ApiMethod, type JsonObject } from '../method/api_method';
import { CommonSuccessModel } from '../model/common_success_model';

export type FromJson<T> = (json: JsonObject) => T;

/** The server said no; `message` is its error text as shown, for the screen to keep beside the fields. */
class Refusal extends Error {}

/** An `onError` that keeps a refusal's text in `target` (cleared first), for the screen to show beside its fields. */
export function keepRefusalIn(target: Signal<string | null>): (failure: unknown) => void {
  target.value = null;
  return (failure) => {
    if (failure instanceof Refusal) target.value = failure.message;
  };
}

const log = createLog('ApiServices');

/** Runs an exchange through `ApiMethod` and builds the caller's record from the answer. */
export class ApiServices {
  static async apiService<T>(
    fromJson: FromJson<T>,
    url: string,
    body: JsonObject | undefined,
    headers: { isBasic: boolean; fromDevice: boolean },
    method: 'GET' | 'POST',
    showResult: boolean,
    showSuccessMessage: boolean,
  ): Promise<T | undefined> {
    const api = new ApiMethod(headers.isBasic, headers.fromDevice);
    try {
      const json = method === 'POST' ? await api.post(url, body ?? {}) : await api.get(url, showResult);
      if (json) return ApiServices._handleResponse(json, fromJson, showSuccessMessage, 'Success');
      log.error('🐞🐞🐞 err from ApiService ==> ', url);
    } catch (e) {
      log.error('🐞🐞🐞 err from ApiService ==> ', e);
      CustomSnackBar.error('Something went wrong!');
      return undefined;
    }
    if (api.refusal !== undefined) throw new Refusal(api.refusal);
    return undefined;
  }

  /** The record of an upload is always a `CommonSuccessModel`, and its first success line is shown. */
  static async multipartApiService(
    url: string,
    fields: Readonly<Record<string, string>>,
    fieldList: readonly string[],
    pathList: readonly File[],
  ): Promise<CommonSuccessModel | undefined> {
    const api = new ApiMethod(false);
    try {
      const json = await api.multipartMultiFile(url, fields, fieldList, pathList);
      if (json) return ApiServices._handleResponse(json, CommonSuccessModel.fromJson, true, 'appLSuccess');
    } catch (e) {
      log.error('🐞🐞🐞 err from multipartApiService ==> ', e);
      CustomSnackBar.error('Something went wrong!');
      return undefined;
    }
    if (api.refusal !== undefined) throw new Refusal(api.refusal);
    return undefined;
  }

  static _handleResponse<T>(
    json: JsonObject,
    fromJson: FromJson<T>,
    showSuccessMessage: boolean,
    title: string,
  ): T {
    // The caller's record is built first, so an answer that does not fit it shows no success line.
    const record = fromJson(json);
    if (showSuccessMessage) {
      // The same answer is parsed a second time, because `T` need not have a success list. An
      // empty list throws below, and the caller then gets undefined although its record was built.
      const line = CommonSuccessModel.fromJson(json).message.success[0];
      if (line === undefined) throw new Error('No success line to show');
      CustomSnackBar.success(line, title);
    }
    return record;
  }
}
