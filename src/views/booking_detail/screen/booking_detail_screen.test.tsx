/*
 * Checks the booking detail screen against a real BookingDetailController and a history built from
 * test JSON. Each case navigates first, then creates the controller, which reads its booking from
 * the route arguments, and finally renders the screen directly. The cases cover the figures shown,
 * the salon's status mark, when a review can be read or written, and the empty state.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRoutes, resetNavigator, settled, toNamed } from '../../../core/navigator';
import { put } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { RoutePageList } from '../../../routes/route_pages';
import { bookingJson, historyModel } from '../../../test/bookings';
import { loadedLanguages } from '../../../test/languages';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import { BookingDetailController } from '../controller/booking_detail_controller';
import { BookingDetailScreen } from './booking_detail_screen';

// Spies are restored before new ones are set, so one case's mocks do not reach the next.
beforeEach(async () => {
  vi.restoreAllMocks();
  await loadedLanguages();
  resetNavigator();
  // Each route gets a page that renders nothing: navigation still creates an entry with its
  // arguments, while the screen under test is mounted only by render.
  registerRoutes(RoutePageList.list.map((r) => ({ name: r.name, page: () => () => null })));
  // Replaces the history request, so the list stays as the case filled it.
  vi.spyOn(BookingsController.prototype, 'myBookingsApi').mockResolvedValue();
});

/** The detail of one booking, opened from a history holding it. */
async function openDetail(overrides: Record<string, unknown> = {}, parlour: Record<string, unknown> = {}) {
  const bookings = put(BookingsController, new BookingsController());
  const model = historyModel([bookingJson(overrides, parlour)]);
  // The model gives the screen its picture folder, while the list supplies the booking passed as
  // the route argument.
  bookings.myBookingsModel.value = model;
  bookings._setData(model);
  // Has to settle before the controller is built, since the constructor reads the arguments and
  // the id of the top entry.
  void toNamed(Routes.bookingDetailScreen, { args: [bookings.bookingList.value[0]] });
  await settled();
  const controller = put(BookingDetailController, new BookingDetailController());
  render(<BookingDetailScreen />);
  return controller;
}

/**
 * Label and value share a parent, so its text is the two joined without a space, as in "appLDate05
 * January, 2025".
 */
const row = (label: string) => screen.getByText(label).parentElement!.textContent;

describe('BookingDetailScreen', () => {
  it('shows the salon, services, schedule and payment figures as sent', async () => {
    // The amounts have differing precision to show the two-decimal output: 10 becomes 10.00 and
    // 1.456 becomes 1.46.
    await openDetail({ price: '10', total_charge: '1.456', payable_price: '11.456' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Rose and Comb');
    expect(row('appLContact')).toBe('appLContact+1 555 0100');
    expect(row('appLServiceName')).toBe('appLServiceNameHaircut, Blow dry');
    expect(row('appLDate')).toBe('appLDate05 January, 2025');
    expect(row('appLTime')).toBe('appLTime13:30 - 14:00');
    expect(row('appLTotalServicePrice')).toBe('appLTotalServicePrice10.00');
    expect(row('appLFeesAndCharge')).toBe('appLFeesAndCharge1.46');
    expect(row('appLPayableAmount')).toBe('appLPayableAmount11.46');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(document.querySelector('.booking-detail-image img')?.getAttribute('src')).toBe(
      'https://salon.test//media/salons/rose.svg',
    );
  });

  // The first override is the booking's status and the second the salon's; the mark follows the
  // salon's.
  it('marks a salon that is not active as rejected, even for a successful booking', async () => {
    await openDetail({ status: 1 }, { status: 0 });
    expect(screen.getByText('appLRejected')).toBeTruthy();
    expect(screen.queryByText('appLSuccess')).toBeNull();
  });

  // Status 1 is absent because it is the one value for which the screen renders the review
  // section.
  it.each([2, 3, 4, 0])('shows no review section for status %i', async (status) => {
    await openDetail({ status });
    expect(screen.queryByText('appLAddReview')).toBeNull();
  });

  // A null comment removes the review label but keeps the stars.
  it.each([
    ['4', 'Lovely', true],
    ['4', null, false],
  ])('shows a review of %s read-only, with the comment %j', async (review, comment, labelShown) => {
    await openDetail({ review, comment });
    expect(screen.getByRole('img', { name: '4/5' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'appLSubmit' })).toBeNull();
    expect(screen.queryByText('appLYourReview') !== null).toBe(labelShown);
  });

  it('takes whole stars and a comment, and shows the loader while the review is sent', async () => {
    const controller = await openDetail();
    // The mocked submit stays pending until finish is called, which keeps the click from
    // completing anything during the checks.
    let finish: () => void = () => {};
    const submit = vi
      .spyOn(controller, 'submitReview')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const group = screen.getByRole('radiogroup', { name: 'appLYourRating' });
    expect(group).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    expect(controller.rating.value).toBe('3');
    fireEvent.input(screen.getByRole('textbox', { name: 'Enter appLYourReview' }), {
      target: { value: 'Nice' },
    });
    expect(controller.commentController.value).toBe('Nice');
    fireEvent.click(screen.getByRole('button', { name: 'appLSubmit' }));
    expect(submit).toHaveBeenCalledTimes(1);
    // The mock never touches the loading flag, so it is raised by hand; act flushes the re-render
    // before the button is read again.
    act(() => {
      controller._isSubmitting.value = true;
    });
    const busy = screen.getByRole('button', { name: 'appLSubmit' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(busy.querySelector('.loader-spinner')).toBeTruthy();
    finish();
  });

  // Skips openDetail, because the case needs a route without arguments, which leaves the
  // controller's booking undefined.
  it('shows the empty-state placeholder when opened without a booking', async () => {
    void toNamed(Routes.bookingDetailScreen);
    await settled();
    put(BookingDetailController, new BookingDetailController());
    render(<BookingDetailScreen />);
    expect(screen.getByAltText('No data found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
