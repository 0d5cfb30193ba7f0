import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { ParlourList } from '../../dashboard/model/parlour_list_info';
import type { CheckoutModel } from '../model/checkout_model';

/** The customer's choices for one booking at one salon, from services to checkout. */
export class SalonDetailsController extends Controller {
  selectedServiceNames: string[] = [];
  readonly selectedDate = signal('appLSelectDate');
  selectedTime = '';
  /** The booking the last checkout created; the appointment preview reads it. */
  _checkoutModel: CheckoutModel | undefined;

  constructor(readonly parlour: ParlourList) {
    super();
  }
}
