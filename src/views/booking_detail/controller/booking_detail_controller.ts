import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { isPastDay } from '../../../base/utils/booking_format';
import { Controller, TextController } from '../../../core/controller';
import { back, routeArguments, topEntry } from '../../../core/navigator';
import { find, isRegistered } from '../../../core/registry';
import { BookingsController } from '../../bookings/controller/bookings_controller';
import type { Datum } from '../../bookings/model/my_bookings_model';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';

/** One booking's detail and, for a completed booking, the review being written. */
export class BookingDetailController extends Controller {
  /** The first route argument; undefined only when the route was opened without one. */
  readonly booking: Datum | undefined;
  /** Whole stars chosen, as decimal text; "" until a star is chosen. */
  readonly rating = signal('');
  readonly commentController = new TextController();
  readonly _isSubmitting = signal(false);
  private readonly entryId = topEntry()?.id;

  constructor() {
    super();
    const args = routeArguments<unknown>();
    this.booking = Array.isArray(args) ? (args[0] as Datum | undefined) : undefined;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting.value;
  }

  /** A booking whose day has gone by can be booked again. */
  get canBookAgain(): boolean {
    return this.booking !== undefined && isPastDay(this.booking.date) && isRegistered(DashboardController);
  }

  /** The same salon with the same services chosen, on its schedule step. */
  bookAgain(): Promise<void> {
    if (!this.booking) return Promise.resolve();
    return find(DashboardController).openSalon(this.booking.parlourId, this.booking.service);
  }

  /** Sends the rating and comment as they stand; the server decides what it accepts. */
  async submitReview(): Promise<void> {
    // A second tap while the review is on its way sends nothing.
    if (this._isSubmitting.value || !this.booking) return;
    const bookingId = this.booking.id;
    await new RequestProcess().request(
      ApiEndpoint.sendReview,
      CommonSuccessModel.fromJson,
      this._isSubmitting,
      () => {
        // Only this screen closes: the customer may have left it while the review was sent.
        if (topEntry()?.id === this.entryId) void back();
        if (!isRegistered(BookingsController)) return;
        const bookings = find(BookingsController);
        // focus goes to the tile that now shows the review
        void bookings.myBookingsApi().then(() => {
          bookings.focusBookingId.value = bookingId;
        });
      },
      { body: { review: this.rating.value, comment: this.commentController.value, booking_id: bookingId } },
    );
  }

  override onClose(): void {
    this.commentController.dispose();
  }
}
