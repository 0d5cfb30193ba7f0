// @vitest-environment node
import { signal } from '@preact/signals';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../../core/registry';
import { useStoreBackend } from '../../../platform/key_value_store';
import { setLogSink } from '../../../platform/log';
import {
  type Answer,
  startTestServer,
  type TestServer,
  unreachableOrigin,
} from '../../../test/http_test_server';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { LocalStorage } from '../../utils/local_storage';
import { CustomSnackBar } from '../../widgets/custom_snack_bar';
import { useServerOrigin } from '../endpoint/api_base';
import { ApiEndpoint } from '../endpoint/api_endpoint';
import { CommonSuccessModel } from '../model/common_success_model';
import { RequestProcess } from './request_process';

/**
 * One server serves the whole file and its `received` list keeps growing across tests, so the
 * checks below read requests from the end with `at(-1)` or `slice(-3)`, never by a fixed index.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Endpoint URLs are built on this origin, which is module-wide state: a test that changes it has
  // to put it back.
  useServerOrigin(server.origin);
});
afterAll(() => server.close());

// Answers to some GETs, the dashboard's among them, are kept in the store under a key without the
// origin. A new in-memory store per test leaves neither such an answer nor a saved token for the
// next one.
beforeEach(async () => {
  resetRegistry();
  await useStoreBackend(memoryStoreBackend().backend).init();
  setLogSink(() => {});
});

/**
 * No status is given, and the exchange still yields its object, which `ApiMethod` returns for a
 * 200 alone.
 */
const ok = (body: unknown): Answer => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const saved = { message: { success: ['Saved.'] } };
const lastBody = () => server.received.at(-1)!.body.toString();

function track() {
  const isLoading = signal(false);
  const seen: boolean[] = [];
  // A signal calls a new subscriber at once with its current value, so `seen` starts with `false`
  // before any request. One full run therefore reads `[false, true, false]`. Writing an equal
  // value notifies nobody, so lowering the flag twice would not show.
  isLoading.subscribe((v) => seen.push(v));
  const onSuccess = vi.fn();
  const onError = vi.fn();
  return { isLoading, seen, onSuccess, onError };
}

describe('RequestProcess.request', () => {
  // A function rather than a ready promise, so the rejection arises only when the success step
  // runs and is not left unhandled while the table is built.
  const fails = () => Promise.reject(new Error('step'));
  // The last two columns are the expected calls of `onSuccess` and `onError`. They are not
  // exclusive: in the last row the record builds and `onSuccess` runs, then its rejection counts
  // as a failure too, giving 1 and 1.
  it.each<[string, Answer, (r: unknown) => unknown, (() => unknown) | undefined, number, number]>([
    ['a record that builds', ok(saved), CommonSuccessModel.fromJson, undefined, 1, 0],
    ['a record that cannot be built', ok({ data: {} }), CommonSuccessModel.fromJson, undefined, 0, 1],
    [
      'a failed exchange',
      { status: 422, body: JSON.stringify({ message: { error: ['No.'] } }) },
      (r) => r,
      undefined,
      0,
      1,
    ],
    ['a success step that fails', ok(saved), (r) => r, fails, 1, 1],
  ])('%s: lowers the flag', async (_, answer, fromJson, step, successes, errors) => {
    server.answer(answer);
    const t = track();
    if (step) t.onSuccess.mockImplementation(step);
    const result = await new RequestProcess().request(
      ApiEndpoint.dashboard,
      fromJson,
      t.isLoading,
      t.onSuccess,
      {
        onError: t.onError,
      },
    );
    expect(t.seen).toEqual([false, true, false]);
    expect([t.onSuccess.mock.calls.length, t.onError.mock.calls.length]).toEqual([successes, errors]);
    // The result follows the outcome of the whole run: a record that was built is still withheld
    // when the success step after it fails.
    expect(result === undefined).toBe(errors > 0);
  });

  it('after a network failure lowers the flag and runs onError once', async () => {
    const t = track();
    const offline = vi.spyOn(CustomSnackBar, 'error');
    useServerOrigin(await unreachableOrigin());
    try {
      await new RequestProcess().request(ApiEndpoint.dashboard, (r) => r, t.isLoading, t.onSuccess, {
        onError: t.onError,
      });
    } finally {
      // In `finally`, so that a rejected request or a failed step cannot leave the later tests
      // pointing at the unreachable origin.
      useServerOrigin(server.origin);
    }
    expect(t.seen).toEqual([false, true, false]);
    expect(t.onError).toHaveBeenCalledOnce();
    expect(offline).toHaveBeenCalledWith('Check your Internet Connection and try again!');
  });

  it('passes a failing onError on, with the flag lowered', async () => {
    // The exchange itself succeeds here, since `{}` is a valid JSON object; it is building the
    // record from it that fails and leads to `onError`.
    server.answer(ok({}));
    const t = track();
    const fails = new Error('from onError');
    await expect(
      new RequestProcess().request(
        ApiEndpoint.dashboard,
        CommonSuccessModel.fromJson,
        t.isLoading,
        t.onSuccess,
        {
          onError: () => {
            throw fails;
          },
        },
      ),
    ).rejects.toBe(fails);
    // Read after the rejection has reached the caller, so a throwing `onError` must not skip the
    // lowering of the flag.
    expect(t.isLoading.value).toBe(false);
  });

  it('sends "{}" for a POST without a body, and a plain JSON POST when files lack their paths', async () => {
    server.answer(ok(saved));
    const t = track();
    await new RequestProcess().request(
      ApiEndpoint.logOut,
      CommonSuccessModel.fromJson,
      t.isLoading,
      t.onSuccess,
    );
    expect(server.received.at(-1)).toMatchObject({ method: 'POST', url: '/api/v1/user/logout?lang=en' });
    expect(lastBody()).toBe('{}');

    // `fieldList` alone does not make an upload: without `pathList` the same endpoint gets an
    // ordinary JSON body.
    await new RequestProcess().request(
      ApiEndpoint.updateProfile,
      CommonSuccessModel.fromJson,
      t.isLoading,
      t.onSuccess,
      {
        body: { firstname: 'Ann', lastname: 'Lee' },
        fieldList: ['image'],
      },
    );
    expect(server.received.at(-1)!.headers['content-type']).toBe('application/json');
    expect(lastBody()).toBe('{"firstname":"Ann","lastname":"Lee"}');
  });

  it('takes only the body its endpoint names', () => {
    // Judged by tsc (npm run check), never run: a body its endpoint does not name fails the build.
    const refused = (p: RequestProcess, t: ReturnType<typeof track>) => [
      p.request(ApiEndpoint.login, CommonSuccessModel.fromJson, t.isLoading, t.onSuccess, {
        // @ts-expect-error a key the sign-in body does not name
        body: { email: 'a@b.c', password: 'pw' },
      }),
      p.request(ApiEndpoint.addToFavourite, CommonSuccessModel.fromJson, t.isLoading, t.onSuccess, {
        // @ts-expect-error a required key left out
        body: {},
      }),
      // @ts-expect-error an endpoint that names no body
      p.request(ApiEndpoint.logOut, CommonSuccessModel.fromJson, t.isLoading, t.onSuccess, { body: {} }),
    ];
    expect(refused).toBeTypeOf('function');
  });

  it('takes the method and the kind of headers from the endpoint', async () => {
    await LocalStorage.save({ token: 'tok-1' });
    server.answer(ok(saved));
    const t = track();
    // Each request is awaited before the next, which fixes the order the last three are compared
    // in. Sign-in goes out without the bearer header even though a token is stored.
    for (const endpoint of [ApiEndpoint.login, ApiEndpoint.logOut, ApiEndpoint.dashboard])
      await new RequestProcess().request(endpoint, CommonSuccessModel.fromJson, t.isLoading, t.onSuccess);
    expect(server.received.slice(-3).map((r) => [r.method, r.headers.authorization])).toEqual([
      ['POST', undefined],
      ['POST', 'Bearer tok-1'],
      ['GET', 'Bearer tok-1'],
    ]);
  });

  it('builds the URL with the extra path and query, and shows the success line when asked', async () => {
    server.answer(ok(saved));
    const success = vi.spyOn(CustomSnackBar, 'success');
    const t = track();
    await new RequestProcess().request(
      ApiEndpoint.scheduleServiceInfo,
      CommonSuccessModel.fromJson,
      t.isLoading,
      t.onSuccess,
      {
        extraPath: '/7',
        queryParams: { date: '01 Jan 2030' },
        showSuccessMessage: true,
      },
    );
    // The extra path comes before the query, the caller's parameters come before `lang`, and a
    // space is sent as `%20`, not `+`.
    expect(server.received.at(-1)!.url).toBe(
      '/api/v1/settings/schedule-service/7?date=01%20Jan%202030&lang=en',
    );
    expect(success).toHaveBeenCalledWith('Saved.', 'Success');
  });

  it('reports a success answer without a success line when one is to be shown', async () => {
    // The identity `fromJson` cannot fail, so the empty `success` list is what turns this answer
    // into an error.
    server.answer(ok({ message: { success: [] } }));
    const error = vi.spyOn(CustomSnackBar, 'error');
    const t = track();
    await new RequestProcess().request(ApiEndpoint.dashboard, (r) => r, t.isLoading, t.onSuccess, {
      showSuccessMessage: true,
      onError: t.onError,
    });
    expect(error).toHaveBeenCalledWith('Something went wrong!');
    expect(t.onError).toHaveBeenCalledOnce();
  });

  it('uploads files as text fields and files, reading the answer as the common envelope', async () => {
    server.answer(ok({ ...saved, data: { ignored: true } }));
    const success = vi.spyOn(CustomSnackBar, 'success');
    const t = track();
    const record = await new RequestProcess().request(
      ApiEndpoint.updateProfile,
      CommonSuccessModel.fromJson,
      t.isLoading,
      t.onSuccess,
      {
        body: { firstname: 'Ann', lastname: 'Lee', mobile: 12 },
        fieldList: ['image'],
        pathList: [new File(['x'], 'me.png')],
      },
    );
    // The `data` key of the answer is gone: the record holds just the common envelope.
    expect(record).toEqual(saved);
    // An upload shows its success line without `showSuccessMessage`, and under another title than
    // the JSON request above.
    expect(success).toHaveBeenCalledWith('Saved.', 'appLSuccess');
    // Form fields carry text, so the number 12 arrives as the characters `12` after the blank line
    // that ends the part's headers.
    expect(lastBody()).toMatch(/name="mobile"\r\n\r\n12\r\n/);

    // A separate tracker keeps the calls and flag changes of the successful upload out of these
    // counts.
    const noBody = track();
    await new RequestProcess().request(
      ApiEndpoint.updateProfile,
      CommonSuccessModel.fromJson,
      noBody.isLoading,
      noBody.onSuccess,
      {
        fieldList: ['image'],
        pathList: [],
        onError: noBody.onError,
      },
    );
    // With no body, and no file for `image`, the request still ends through `onError` and does not
    // leave the flag raised.
    expect(noBody.onError).toHaveBeenCalledOnce();
    expect(noBody.seen).toEqual([false, true, false]);
  });
});
