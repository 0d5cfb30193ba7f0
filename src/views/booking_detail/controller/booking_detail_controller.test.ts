// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { settled, stack, toNamed } from '../../../core/navigator';
import { put } from '../../../core/registry';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp, routeNames } from '../../../test/account_harness';
import { startTestServer, type TestServer } from '../../../test/http_test_server';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import type { Datum } from '../../bookings/model/my_bookings_model';
import { BookingDetailController } from './booking_detail_controller';

/**
 * The reference server is started anew for each case and answers from its own data. The fake one
 * is shared by the whole file, gives prepared answers and records what it received.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;
let fake: TestServer;

beforeAll(async () => {
  fake = await startTestServer();
});
afterAll(() => fake.close());
// Each case reviews the same booking of the demo customer, on its own database.
beforeEach(async () => {
  reference = await listeningReferenceServer();
  // Vitest runs a function returned from beforeEach as the cleanup after the case, so each server
  // is closed by the hook that opened it.
  return () => reference.close();
});

let bookings: BookingsController;

// This hook relies on the one above having started the reference server. The token must be stored
// before the bookings are requested, and that request is awaited because openDetail searches the
// loaded list.
beforeEach(async () => {
  vi.restoreAllMocks();
  await freshApp();
  useServerOrigin(reference.origin);
  const { data } = await reference.signIn(demoEmails.verified);
  await keyValueStore.write('token', data.token);
  void toNamed('/navigation');
  await settled();
  bookings = put(BookingsController, new BookingsController());
  await bookings.myBookingsApi();
});

/** Opens the detail of the first booking that `pick` accepts. */
async function openDetail(pick: (b: Datum) => boolean) {
  const booking = bookings.bookingList.value.find(pick)!;
  void toNamed('/BookingDetailScreen', { args: [booking] });
  await settled();
  // The constructor reads the route arguments and the id of the top entry, so it may run only once
  // the navigation has settled.
  return new BookingDetailController();
}

/**
 * Status 1 is the status for which the screen offers a review; a null review means none has been
 * written yet.
 */
const unreviewed = (b: Datum) => b.status === 1 && b.review === null;

describe('BookingDetailController', () => {
  it('takes the booking from the route arguments, with no rating chosen', async () => {
    const c = await openDetail(unreviewed);
    // Compared by identity: the controller holds the very object passed to the route, not a copy.
    expect(c.booking).toBe((stack.value.at(-1)!.args as Datum[])[0]);
    expect(c.booking?.review).toBeNull();
    expect(c.rating.value).toBe('');
  });

  it('sends three stars and a comment, goes back and lists the new review', async () => {
    const c = await openDetail(unreviewed);
    const id = c.booking!.id;
    c.rating.value = '3';
    c.commentController.value = 'Good colour, long wait.';
    await c.submitReview();
    expect(await routeNames()).toEqual(['/navigation']);
    // submitReview starts the reload of the history without waiting for it, so the list is checked
    // only after its loading has ended.
    await vi.waitFor(() => expect(bookings.isLoading).toBe(false));
    const reviewed = bookings.bookingList.value.find((b) => b.id === id)!;
    // The stars leave as the text "3" and come back in the list as the number 3.
    expect([reviewed.review, reviewed.comment]).toEqual([3, 'Good colour, long wait.']);
  });

  it('keeps the screen, the stars and the comment when the server refuses', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    const c = await openDetail(unreviewed);
    // The rating stays "", which the controller sends as it is. The refusal means the success
    // callback does not run, so the screen is neither closed nor emptied.
    c.commentController.value = 'No stars given';
    await c.submitReview();
    expect(error).toHaveBeenCalled();
    expect(c.isSubmitting).toBe(false);
    expect(await routeNames()).toEqual(['/navigation', '/BookingDetailScreen']);
    expect([c.rating.value, c.commentController.value]).toEqual(['', 'No stars given']);
  });

  it('sends the body keys in order, and nothing for a second tap while the first runs', async () => {
    const c = await openDetail(unreviewed);
    // The origin changes only now, because the booking itself had to come from the reference
    // server.
    useServerOrigin(fake.origin);
    // The delay keeps the first request under way long enough for the second call to meet the
    // submitting guard.
    fake.answer({ body: JSON.stringify({ message: { success: ['Thanks'] } }), delayMs: 50 });
    // The fake server's record outlives a case, so requests are counted from this point.
    const before = fake.received.length;
    c.rating.value = '5';
    const first = c.submitReview();
    expect(c.isSubmitting).toBe(true);
    // This call returns at the guard without sending; had it sent a review, the count below would
    // be higher than two.
    await c.submitReview();
    await first;
    await fake.requests(before + 2);
    const sent = fake.received.slice(before);
    expect(sent).toHaveLength(2); // the review, then the history it reloads
    expect(sent[0]!.url).toMatch(/^\/api\/v1\/user\/transaction\/review\?lang=/);
    // Comparing the raw text, not a parsed object, also pins the key order and the types: review
    // is a string, booking_id a number.
    expect(sent[0]!.body.toString()).toBe(`{"review":"5","comment":"","booking_id":${c.booking!.id}}`);
    expect(sent[1]!.url).toMatch(/^\/api\/v1\/user\/transaction\/history\?/);
  });
});
