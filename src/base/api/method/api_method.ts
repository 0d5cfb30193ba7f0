import { put } from '../../../core/registry';
import { browserIsOffline, setReadingKept } from '../../../platform/connectivity';
import { decodeBody, HttpFailure, type HttpResponse, send } from '../../../platform/http';
import { createLog } from '../../../platform/log';
import { MaintenanceModel } from '../../maintenance/maintenance_model';
import { SystemMaintenanceController } from '../../maintenance/system_maintenance_controller';
import { LocalStorage } from '../../utils/local_storage';
import { CustomSnackBar } from '../../widgets/custom_snack_bar';
import { ErrorResponse } from '../model/error_response';
import { keepAnswer, keptAnswer } from './kept_reading';
import { sendAway } from './sent_away';

export type JsonObject = Record<string, unknown>;

const GET_TIMEOUT_MS = 400_000;
const POST_TIMEOUT_MS = 120_000;

const log = createLog('ApiMethod');

const toSignIn = () => void sendAway({ to: 'signIn' });

function parseObject(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new Error('The answer is not a JSON object');
  return json as JsonObject;
}

async function maintenanceCheck(isMaintenance: boolean, text: string): Promise<void> {
  const controller = put(SystemMaintenanceController, new SystemMaintenanceController());
  controller.maintenanceStatus.value = isMaintenance;
  if (isMaintenance) await sendAway({ to: 'maintenance', page: MaintenanceModel.fromJson(JSON.parse(text)) });
}

/** The three exchanges; each runs the status steps in its own order. */
type Exchange = 'get' | 'post' | 'multipart';

/** How the error lines are run together: one after the other, or as a bracketed list (multipart). */
const joinErrors = (kind: Exchange, lines: string[]): string =>
  kind === 'multipart' ? `[${lines.join(', ')}]` : lines.join('');

/** One HTTP exchange with the server; every failure is shown here and ends with no result. */
export class ApiMethod {
  /** The error lines of the last refused exchange, as they were shown. */
  refusal: string | undefined;

  constructor(
    readonly isBasic: boolean,
    readonly fromDevice = false,
  ) {}

  basicHeaderInfo(): Record<string, string> {
    return { accept: 'application/json', 'content-type': 'application/json' };
  }

  async bearerHeaderInfo(): Promise<Record<string, string>> {
    return { ...this.basicHeaderInfo(), authorization: `Bearer ${LocalStorage.token}` };
  }

  private async headers(): Promise<Record<string, string>> {
    const headers = this.isBasic ? this.basicHeaderInfo() : await this.bearerHeaderInfo();
    const device = this.fromDevice ? LocalStorage.deviceToken : '';
    return device ? { ...headers, 'x-device-token': device } : headers;
  }

  async get(url: string, showResult = false): Promise<JsonObject | undefined> {
    log.info('|📍📍📍|-----[[ GET ]] called-----|📍📍📍|', url);
    return this.exchange(
      'get',
      url,
      async () => send({ method: 'GET', url, headers: await this.headers(), timeoutMs: GET_TIMEOUT_MS }),
      showResult,
    );
  }

  async post(url: string, body: JsonObject): Promise<JsonObject | undefined> {
    log.info('|📍📍📍|-----[[ POST ]] called-----|📍📍📍|', url, body);
    return this.exchange('post', url, async () =>
      send({
        method: 'POST',
        url,
        headers: await this.headers(),
        body: JSON.stringify(body),
        timeoutMs: POST_TIMEOUT_MS,
      }),
    );
  }

  /** Files are taken from `pathList` by index, one per name in `fieldList`; no time-out. */
  async multipartMultiFile(
    url: string,
    fields: Readonly<Record<string, string>>,
    fieldList: readonly string[],
    pathList: readonly File[],
  ): Promise<JsonObject | undefined> {
    log.info('|📍📍📍|-----[[ MULTIPART ]] called-----|📍📍📍|', url, fields);
    return this.exchange('multipart', url, async () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // fetch sets the multipart content type with its boundary.
      const { 'content-type': _, ...headers } = await this.bearerHeaderInfo();
      fieldList.forEach((name, i) => {
        const file = pathList[i];
        form.append(name, file, file.name.split('/').pop());
      });
      return send({ method: 'POST', url, headers, body: form });
    });
  }

  private async exchange(
    kind: Exchange,
    url: string,
    run: () => Promise<HttpResponse>,
    showResult = false,
  ): Promise<JsonObject | undefined> {
    try {
      const res = await run();
      setReadingKept(false);
      const text = decodeBody(res.body, res.headers.get('content-type'));
      if (showResult) log.info('|📍📍📍|-----[[ result ]]-----|📍📍📍|', text);
      const json = await this.handle(kind, res.status, text);
      if (kind === 'get' && json) keepAnswer(url, text);
      return json;
    } catch (e) {
      const offline = e instanceof HttpFailure && e.kind === 'network' && browserIsOffline();
      const kept = kind === 'get' && offline ? keptAnswer(url) : undefined;
      if (kept !== undefined) {
        // Offline reading: the device has no network, so the answer of the last online visit, until it is back.
        log.info('|📍📍📍|-----[[ kept answer ]]-----|📍📍📍|', url);
        setReadingKept(true);
        return parseObject(kept);
      }
      if (e instanceof HttpFailure && e.kind === 'network') {
        log.error('❌❌❌ No internet connection', e.cause);
        CustomSnackBar.error('Check your Internet Connection and try again!');
      } else if (e instanceof HttpFailure && e.kind === 'timeout') {
        log.error('❌❌❌ Time out');
        CustomSnackBar.error('Something Went Wrong! Try again');
      } else {
        const cause = e instanceof HttpFailure ? e.cause : e;
        log.error('🐞🐞🐞 Unexpected failure', cause instanceof Error ? (cause.stack ?? cause) : cause);
      }
      return undefined;
    }
  }

  /**
   * The status steps. GET and multipart: server error, expired session (back to sign-in, then the store
   * erased), maintenance check. POST: maintenance check, expired session (the store erased, then back to
   * sign-in), server error. Then the object of a 200, or the error lines of any other status but 503.
   */
  private async handle(kind: Exchange, status: number, text: string): Promise<JsonObject | undefined> {
    const serverError = () => {
      if (status !== 500) return;
      CustomSnackBar.error('appLServerError');
      toSignIn();
    };
    const expired = () => {
      if (status !== 401) return;
      if (kind === 'post') {
        void LocalStorage.clear();
        toSignIn();
      } else {
        toSignIn();
        void LocalStorage.clear();
      }
    };
    if (kind === 'post') {
      await maintenanceCheck(status === 503, text);
      expired();
      serverError();
    } else {
      serverError();
      expired();
      await maintenanceCheck(status === 503, text);
    }
    if (status === 200) return parseObject(text);
    const lines = ErrorResponse.fromJson(JSON.parse(text)).message.error;
    log.error('🐞🐞🐞 Status', status, lines);
    if (status !== 503) {
      this.refusal = joinErrors(kind, lines);
      CustomSnackBar.error(this.refusal);
    }
    return undefined;
  }
}
