// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp } from '../../../test/account_harness';
import { startTestServer, type TestServer } from '../../../test/http_test_server';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { BookingsController } from './bookings_controller';

/**
 * Both servers live for the whole run: reference answers like the real API, while fake returns
 * whatever body a case gives it.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;
let fake: TestServer;
/**
 * Recreated before each case, so its recorded calls start empty.
 */
let open: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  [reference, fake] = await Promise.all([listeningReferenceServer(), startTestServer()]);
});
afterAll(() => Promise.all([reference.close(), fake.close()]));

// The origin and token are set after freshApp, so nothing it resets can undo them. The
// controller's requests need both: the origin decides which server answers, and the token
// identifies the signed-in customer.
beforeEach(async () => {
  await freshApp();
  useServerOrigin(reference.origin);
  const { data } = await reference.signIn(demoEmails.verified);
  await keyValueStore.write('token', data.token);
  // The node environment has no window, so the cases provide one with just open, which returns an
  // object like the opened tab.
  open = vi.fn(() => ({ opener: {} }));
  vi.stubGlobal('window', { open });
});
// Removes the window global and the spies, so they do not leak into a later case.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A controller whose first list has already arrived from the reference server.
 */
async function loaded(): Promise<BookingsController> {
  const c = new BookingsController();
  await c.myBookingsApi();
  return c;
}

describe('BookingsController', () => {
  it('lists the history in server order with the picture folder of the answer', async () => {
    const c = new BookingsController();
    expect(c.myBookingsModel.value).toBeUndefined();
    const fetched = c.myBookingsApi();
    // Read before the await, so the flag must be raised synchronously when the request starts.
    expect(c.isLoading).toBe(true);
    await fetched;
    expect(c.isLoading).toBe(false);
    // Fetches the same history directly, to compare the ids in sequence and not merely as a set.
    const history = await reference.call('GET', '/api/v1/user/transaction/history?lang=en', {
      token: (await reference.signIn(demoEmails.verified)).data.token,
    });
    const sent = (history.json as { data: { data: { id: number }[] } }).data.data;
    expect(c.bookingList.value.map((b) => b.id)).toEqual(sent.map((b) => b.id));
    // Comparing sets ignores order and repeats; it checks that the history covers the four
    // statuses.
    expect(new Set(c.bookingList.value.map((b) => b.status))).toEqual(new Set([1, 2, 3, 4]));
    // The origin and the folder are kept apart, and the picture address is put together from both.
    expect(c.imageBaseUrl.value).toBe(reference.origin);
    expect(c.imagePathLocation.value).toBe('/media/salons');
    expect(c.myBookingsModel.value?.data.data).toHaveLength(sent.length);
  });

  it('opens the receipt link the server prepares, and the link serves a PDF', async () => {
    const c = await loaded();
    const booking = c.bookingList.value[0]!;
    await c.downloadPdfProcess(booking.slug);
    expect(c._isDownloadLoading.value).toBe(false);
    expect(c.downloadLink.value).toMatch(new RegExp(`^${reference.origin}/receipts/`));
    expect(open).toHaveBeenCalledWith(c.downloadLink.value, '_blank');
    const receipt = await fetch(c.downloadLink.value);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    // A PDF file begins with the bytes "%PDF-", so the first five prove the content as well as the
    // header.
    expect(
      Buffer.from(await receipt.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('keeps the last list when a later answer is unusable', async () => {
    const c = await loaded();
    const before = c.bookingList.value;
    useServerOrigin(fake.origin);
    fake.answer({ body: JSON.stringify({ message: { success: ['ok'] }, data: { data: [] } }) });
    await c.myBookingsApi();
    expect(c.isLoading).toBe(false);
    // toBe compares identity: the very same array must remain, and an equal copy would fail.
    expect(c.bookingList.value).toBe(before);
  });

  // The request itself succeeds, so the refusal comes from the link's scheme: window.open is not
  // reached, and the customer sees a message.
  it('opens no link of another scheme and says so', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    useServerOrigin(fake.origin);
    fake.answer({
      body: JSON.stringify({
        message: { success: ['ready'] },
        data: { download_link: 'javascript:alert(1)' },
        type: 'success',
      }),
    });
    const c = new BookingsController();
    await c.downloadPdfProcess('abc-1');
    // Confirms that the slug went into the request's path, so the missing open call is not due to
    // a request that was never sent.
    expect(fake.received.at(-1)).toMatchObject({ method: 'POST' });
    expect(fake.received.at(-1)?.url).toMatch(/^\/api\/v1\/user\/transaction\/download\/abc-1\?lang=/);
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('appLCouldNotOpenLink');
    // Called directly, the launcher throws synchronously, while downloadPdfProcess above resolved
    // and reported its refused link in the snack bar.
    expect(() => c._launchUrl('file:///etc/passwd')).toThrow('Could not launch file:///etc/passwd');
  });
});
