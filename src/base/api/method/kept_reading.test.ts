// @vitest-environment node
import { signal } from '@preact/signals';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../../core/registry';
import { readingKept } from '../../../platform/connectivity';
import { useStoreBackend } from '../../../platform/key_value_store';
import { setLogSink } from '../../../platform/log';
import { startTestServer, type TestServer, unreachableOrigin } from '../../../test/http_test_server';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { LocalStorage } from '../../utils/local_storage';
import { CustomSnackBar } from '../../widgets/custom_snack_bar';
import { useServerOrigin } from '../endpoint/api_base';
import { ApiEndpoint } from '../endpoint/api_endpoint';
import { RequestProcess } from './request_process';

// The browser's online and offline events, in a Node test.
const browser = vi.hoisted(() => {
  // Hoisted code runs before the imports, so a module that looks for `window` while it loads finds
  // this event target.
  const events = new EventTarget();
  Object.assign(globalThis, { window: events });
  return events;
});

let server: TestServer;
let offline: string;
let store: ReturnType<typeof memoryStoreBackend>;

beforeAll(async () => {
  server = await startTestServer();
  offline = await unreachableOrigin();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetRegistry();
  store = memoryStoreBackend();
  await useStoreBackend(store.backend).init();
  setLogSink(() => {});
  // The tests below end or pass through the unreachable origin, so each one starts by pointing
  // back at the live server.
  useServerOrigin(server.origin);
});

const answer = (body: unknown) =>
  server.answer({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** A screen's request; its records are whatever the answer's "data" holds. */
function screenRequest(endpoint: ApiEndpoint) {
  // One array for all runs of this screen, so a request repeated without the test's doing shows up
  // as a further entry.
  const shown: unknown[] = [];
  const run = () =>
    new RequestProcess().request(
      endpoint,
      (json) => json.data,
      signal(false),
      (data) => shown.push(data),
    );
  return { shown, run };
}

describe('offline reading', () => {
  it('shows the last bookings from the encrypted store without network, then fresh ones when it is back', async () => {
    const errors = vi.spyOn(CustomSnackBar, 'error');
    const bookings = screenRequest(ApiEndpoint.myBookings);
    answer({ data: ['Cut on Monday, customer@example.org'] });
    await bookings.run();
    // The answer is written after the paint and not awaited by the request, so going offline at
    // once could come before the record exists.
    await vi.waitFor(() => expect(store.records.size).toBeGreaterThan(0));
    // Latin-1 maps each byte to one character, so a mail address stored in clear would be found in
    // this text.
    const persisted = [...store.records.values()].map((b) => Buffer.from(b).toString('latin1')).join('');
    expect(persisted).not.toContain('customer@example.org');

    browser.dispatchEvent(new Event('offline'));
    // Stored answers are keyed by path and query without the host, so the one kept from the live
    // server is found under this origin too.
    useServerOrigin(offline);
    await bookings.run();
    expect(bookings.shown).toEqual([
      ['Cut on Monday, customer@example.org'],
      ['Cut on Monday, customer@example.org'],
    ]);
    // The kept answer is returned before the network message would be shown, hence no snackbar.
    expect([readingKept.value, errors.mock.calls]).toEqual([true, []]);

    // Back online: the screen's request runs again by itself.
    useServerOrigin(server.origin);
    // The new answer and the origin must be in place before the event, which itself sets off the
    // request.
    answer({ data: ['Cut on Monday', 'Colour on Friday'] });
    browser.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(bookings.shown).toHaveLength(3));
    expect([bookings.shown[2], readingKept.value]).toEqual([['Cut on Monday', 'Colour on Friday'], false]);
  });

  // Each row takes away one condition for a kept answer: an endpoint on the list, a record in the
  // store, a device that is offline.
  it.each([
    ['an answer that is not one to read offline', ApiEndpoint.twoFaInfo, false, true],
    ['a store erased at sign-out', ApiEndpoint.dashboard, true, true],
    ['a server that does not answer while the device is online', ApiEndpoint.dashboard, false, false],
  ])('fails as before for %s', async (_, endpoint, signOut, deviceOffline) => {
    const errors = vi.spyOn(CustomSnackBar, 'error');
    const screen = screenRequest(endpoint);
    answer({ data: 'online' });
    await screen.run();
    if (signOut) await LocalStorage.clear();
    // A network failure alone is not enough for a kept answer; in the last row the browser counts
    // as online, so the failure is reported.
    browser.dispatchEvent(new Event(deviceOffline ? 'offline' : 'online'));
    useServerOrigin(offline);
    await screen.run();
    // The single entry is from the first, online run; the second run added nothing.
    expect([screen.shown, readingKept.value]).toEqual([['online'], false]);
    expect(errors).toHaveBeenCalledWith('Check your Internet Connection and try again!');
  });
});
