/*
 * Gives the opening route a factory for the booking detail controller, which is built when first
 * found.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { BookingDetailController } from '../views/booking_detail/controller/booking_detail_controller';

export class BookingDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(BookingDetailController, () => new BookingDetailController());
  }
}
