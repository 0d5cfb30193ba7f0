// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  offAllNamed,
  registerRoutes,
  resetNavigator,
  settled,
  stack,
  toNamed,
} from '../../../core/navigator';
import { find, isRegistered, put, resetRegistry } from '../../../core/registry';
import { goWhereSent } from '../../../go_where_sent';
import { useStoreBackend } from '../../../platform/key_value_store';
import { setLogSink } from '../../../platform/log';
import {
  type Answer,
  startTestServer,
  type TestServer,
  unreachableOrigin,
} from '../../../test/http_test_server';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { MaintenanceDialog } from '../../maintenance/maintenance_dialog';
import { SystemMaintenanceController } from '../../maintenance/system_maintenance_controller';
import { LocalStorage } from '../../utils/local_storage';
import { CustomSnackBar } from '../../widgets/custom_snack_bar';
import { ApiMethod, type JsonObject } from './api_method';
import { onSentAway, type SentAway } from './sent_away';

// Navigation runs as before; the wrapper only records when sign-in is asked for.
vi.mock('../../../core/navigator', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../core/navigator')>();
  return { ...actual, offAllNamed: vi.fn(actual.offAllNamed) };
});

let server: TestServer;
let logged: string[];

beforeAll(async () => {
  server = await startTestServer();
});
// The pages the transport asks for, opened as the app shell opens them.
beforeEach(() => onSentAway(goWhereSent));
afterAll(() => server.close());

beforeEach(async () => {
  resetRegistry();
  resetNavigator();
  const page = () => () => null;
  registerRoutes([
    { name: '/splashScreen', page },
    { name: '/loginScreen', page },
  ]);
  void toNamed('/splashScreen');
  await settled();
  await useStoreBackend(memoryStoreBackend().backend).init();
  await LocalStorage.save({ token: 'tok-secret-1', isLoggedIn: true });
  logged = [];
  setLogSink((_, line) => logged.push(line.join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
});

function observe() {
  const errors = vi.spyOn(CustomSnackBar, 'error');
  const pages = vi.spyOn(MaintenanceDialog, 'show');
  return async (result: JsonObject | undefined): Promise<Effects> => {
    await settled();
    return {
      snackbars: errors.mock.calls.map((c) => c[0]),
      stack: stack.value.map((e) => e.name),
      storeCleared: LocalStorage.token === '',
      maintenance: isRegistered(SystemMaintenanceController)
        ? find(SystemMaintenanceController).maintenanceStatus.value
        : undefined,
      pages: pages.mock.calls.length,
      result,
    };
  };
}

const json = (status: number, body: unknown): Answer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const envelope = (...error: string[]) => ({ message: { error } });
const maintenanceBody = {
  message: { error: ['Under maintenance'] },
  data: {
    base_url: 'http://x/',
    image_path: 'img',
    image: 'm.svg',
    status: true,
    title: 'Back soon',
    details: 'We are upgrading',
  },
};
const photo = new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });

type Call = 'get' | 'post' | 'multipart';
function call(kind: Call, url: string): Promise<JsonObject | undefined> {
  const api = new ApiMethod(false);
  if (kind === 'get') return api.get(url);
  if (kind === 'post') return api.post(url, { password: 'hunter22' });
  return api.multipartMultiFile(url, { first_name: 'Ann' }, ['image'], [photo]);
}

const home = ['/splashScreen'];
const login = ['/loginScreen'];
interface Effects {
  snackbars: string[];
  stack: (string | null)[];
  storeCleared: boolean;
  maintenance: boolean | undefined;
  pages: number;
  result: JsonObject | undefined;
}
const untouched: Effects = {
  snackbars: [],
  stack: home,
  storeCleared: false,
  maintenance: false,
  pages: 0,
  result: undefined,
};

describe('ApiMethod against a live server', () => {
  it.each<[string, Call, Answer, Partial<Effects>]>([
    ['200 gives the object', 'get', json(200, { data: { a: 1 } }), { result: { data: { a: 1 } } }],
    [
      '401 with an envelope',
      'get',
      json(401, envelope('Unauthenticated.')),
      { snackbars: ['Unauthenticated.'], stack: login, storeCleared: true },
    ],
    [
      '401 on a POST',
      'post',
      json(401, envelope('Unauthenticated.')),
      { snackbars: ['Unauthenticated.'], stack: login, storeCleared: true },
    ],
    [
      '500 with an HTML page',
      'post',
      { status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>Server Error</h1>' },
      { snackbars: ['appLServerError'], stack: login },
    ],
    [
      '500 with an envelope shows both',
      'get',
      json(500, envelope('Boom.')),
      { snackbars: ['appLServerError', 'Boom.'], stack: login },
    ],
    [
      '422 with two lines, GET',
      'get',
      json(422, envelope('Name is required.', 'Mail is taken.')),
      { snackbars: ['Name is required.Mail is taken.'] },
    ],
    [
      '422 with two lines, multipart',
      'multipart',
      json(422, envelope('Name is required.', 'Mail is taken.')),
      { snackbars: ['[Name is required., Mail is taken.]'] },
    ],
    ['503 with the maintenance record', 'get', json(503, maintenanceBody), { maintenance: true, pages: 1 }],
    ['503 on a multipart upload', 'multipart', json(503, maintenanceBody), { maintenance: true, pages: 1 }],
    [
      '503 whose body is not JSON',
      'post',
      { status: 503, headers: { 'content-type': 'text/html' }, body: 'down' },
      { maintenance: true, pages: 0 },
    ],
    ['200 whose body is not JSON', 'get', { status: 200, body: '<html>' }, {}],
    ['200 with a JSON array', 'get', json(200, [1, 2]), {}],
    ['an error body without "message"."error"', 'post', json(404, { message: 'Not found' }), {}],
    [
      'a named charset',
      'get',
      {
        headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        body: new Uint8Array([...Buffer.from('{"n":"Caf'), 0xe9, ...Buffer.from('"}')]),
      },
      { result: { n: 'Café' } },
    ],
    [
      'JSON without a charset is UTF-8',
      'get',
      { headers: { 'content-type': 'application/json' }, body: '{"n":"Café"}' },
      { result: { n: 'Café' } },
    ],
    [
      'a connection dropped mid-answer',
      'get',
      { status: 200, body: '{"data": {"long": true}}', breakOff: true },
      { maintenance: undefined },
    ],
  ])('%s', async (_, kind, answer, expected) => {
    server.answer(answer);
    const seen = observe();
    const result = await call(kind, `${server.origin}/api/v1/x?token=tmp-secret-2&lang=en`);
    expect(await seen(result)).toEqual({ ...untouched, ...expected });
    expect(logged.join('\n')).not.toMatch(/tok-secret-1|tmp-secret-2|hunter22/);
  });

  it('reports a network failure', async () => {
    const seen = observe();
    const result = await new ApiMethod(true).post(`${await unreachableOrigin()}/api/v1/login`, {});
    expect(await seen(result)).toEqual({
      ...untouched,
      maintenance: undefined,
      snackbars: ['Check your Internet Connection and try again!'],
    });
  });

  it('lets a GET run past the POST time-out, and times the POST out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer({ ...json(200, { ok: true }), delayMs: 130_000 });
    const seen = observe();
    const before = server.received.length;

    const slowGet = new ApiMethod(false).get(`${server.origin}/slow`);
    await server.requests(before + 1);
    await vi.advanceTimersByTimeAsync(130_000);
    expect(await slowGet).toEqual({ ok: true });

    const slowPost = new ApiMethod(false).post(`${server.origin}/slow`, {});
    await server.requests(before + 2);
    await vi.advanceTimersByTimeAsync(130_000);
    expect(await seen(await slowPost)).toEqual({
      ...untouched,
      maintenance: false,
      snackbars: ['Something Went Wrong! Try again'],
    });
  });

  it('sends the headers of its kind, the JSON body, and the files in order', async () => {
    server.answer(json(200, {}));
    await new ApiMethod(true).post(`${server.origin}/login`, { credentials: 'a@b.c' });
    await new ApiMethod(false).get(`${server.origin}/me`);
    await new ApiMethod(false).multipartMultiFile(
      `${server.origin}/up`,
      { first_name: 'Ann' },
      ['image', 'cover'],
      [photo, new File(['x'], 'dir/cover.jpg'), new File(['y'], 'unused.png')],
    );
    const [basic, bearer, upload] = server.received.slice(-3);
    expect(basic.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(basic.headers.authorization).toBeUndefined();
    expect(basic.body.toString()).toBe('{"credentials":"a@b.c"}');
    expect(bearer.headers.authorization).toBe('Bearer tok-secret-1');
    expect(upload.headers.authorization).toBe('Bearer tok-secret-1');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = upload.body.toString('latin1');
    expect(form).toMatch(/name="first_name"\r\n\r\nAnn/);
    expect(form.indexOf('name="image"; filename="photo.png"')).toBeLessThan(form.indexOf('name="cover"'));
    expect(form).not.toContain('unused.png');
  });

  it.each([
    { held: '', fromDevice: true, sent: undefined },
    { held: 'dev-1', fromDevice: false, sent: undefined },
    { held: 'dev-1', fromDevice: true, sent: 'dev-1' },
  ])(
    'sends the device token only where asked and when held ($held, $fromDevice)',
    async ({ held, fromDevice, sent }) => {
      await LocalStorage.save({ deviceToken: held });
      server.answer(json(200, {}));
      await new ApiMethod(true, fromDevice).post(`${server.origin}/login`, {});
      await new ApiMethod(false, fromDevice).get(`${server.origin}/password/forgot/resend/code`);
      for (const request of server.received.slice(-2)) expect(request.headers['x-device-token']).toBe(sent);
    },
  );

  it('keeps the device token when the store is cleared at sign-out, not when the account goes', async () => {
    await LocalStorage.save({ deviceToken: 'dev-1' });
    await LocalStorage.clear();
    expect([LocalStorage.token, LocalStorage.deviceToken]).toEqual(['', 'dev-1']);
    await LocalStorage.clear({ forgetDevice: true });
    expect(LocalStorage.deviceToken).toBe('');
  });

  it('keeps the flag with the latest answer and opens one page per 503', async () => {
    const seen = observe();
    server.answer(json(503, maintenanceBody));
    await new ApiMethod(false).get(`${server.origin}/a`);
    await new ApiMethod(false).get(`${server.origin}/b`);
    server.answer(json(200, {}));
    const result = await new ApiMethod(false).get(`${server.origin}/c`);
    expect(await seen(result)).toEqual({ ...untouched, pages: 2, result: {} });
  });
});

describe('the order of the status steps', () => {
  /** The effects of one exchange, in the order the transport started them. */
  async function steps(kind: Call, answer: Answer): Promise<string[]> {
    const maintenance = new SystemMaintenanceController();
    put(SystemMaintenanceController, maintenance);
    const flag = vi.spyOn(maintenance.maintenanceStatus, 'value', 'set');
    const snackbar = vi.spyOn(CustomSnackBar, 'error');
    const clear = vi.spyOn(LocalStorage, 'clear');
    const nav = vi.mocked(offAllNamed);
    nav.mockClear();
    server.answer(answer);
    await call(kind, `${server.origin}/api/v1/x?lang=en`);
    await settled();
    const seen: [number, string][] = [
      ...flag.mock.calls.map((c, i): [number, string] => [flag.mock.invocationCallOrder[i], `flag ${c[0]}`]),
      ...snackbar.mock.calls.map((c, i): [number, string] => [snackbar.mock.invocationCallOrder[i], c[0]]),
      ...clear.mock.invocationCallOrder.map((n): [number, string] => [n, 'clear']),
      ...nav.mock.calls.map((c, i): [number, string] => [nav.mock.invocationCallOrder[i], `to ${c[0]}`]),
    ];
    return seen.sort(([a], [b]) => a - b).map(([, step]) => step);
  }

  it.each<[Call, number, string[]]>([
    ['get', 401, ['to /loginScreen', 'clear', 'flag false', 'Expired.']],
    ['get', 500, ['appLServerError', 'to /loginScreen', 'flag false', 'Expired.']],
    ['post', 401, ['flag false', 'clear', 'to /loginScreen', 'Expired.']],
    ['post', 500, ['flag false', 'appLServerError', 'to /loginScreen', 'Expired.']],
    ['multipart', 401, ['to /loginScreen', 'clear', 'flag false', '[Expired.]']],
    ['multipart', 500, ['appLServerError', 'to /loginScreen', 'flag false', '[Expired.]']],
  ])('%s answered %i', async (kind, status, expected) => {
    expect(await steps(kind, json(status, envelope('Expired.')))).toEqual(expected);
  });
});

describe('a storm of 401 answers', () => {
  it('moves to sign-in once, empties the store and stays there', async () => {
    const nav = vi.mocked(offAllNamed);
    nav.mockClear();
    server.answer(json(401, envelope('Unauthenticated.')));
    const api = new ApiMethod(false);
    await Promise.all([
      ...['a', 'b', 'c'].map((p) => api.get(`${server.origin}/api/v1/${p}?lang=en`)),
      ...['d', 'e'].map((p) => api.post(`${server.origin}/api/v1/${p}?lang=en`, {})),
    ]);
    await settled();
    expect(nav).toHaveBeenCalledOnce();
    expect(stack.value.map((e) => e.name)).toEqual(['/loginScreen']);
    expect([LocalStorage.token, LocalStorage.isLoggedIn]).toEqual(['', false]);
    // a late answer of the same session moves nothing
    await api.get(`${server.origin}/api/v1/f?lang=en`);
    await settled();
    expect(nav).toHaveBeenCalledOnce();
  });
});

describe('the way out of an answer', () => {
  it('is asked of the handler the app shell set: the transport opens no page itself', async () => {
    const asked: SentAway[] = [];
    onSentAway((away) => {
      asked.push(away);
    });
    const seen = observe();
    server.answer(json(401, envelope('Unauthenticated.')));
    await new ApiMethod(false).get(`${server.origin}/a`);
    server.answer(json(503, maintenanceBody));
    await new ApiMethod(false).post(`${server.origin}/b`, {});
    expect(asked.map((a) => (a.to === 'maintenance' ? a.page.data.title : a.to))).toEqual([
      'signIn',
      'Back soon',
    ]);
    expect(await seen(undefined)).toMatchObject({ stack: home, pages: 0, maintenance: true });
  });
});
