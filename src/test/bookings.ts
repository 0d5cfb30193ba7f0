/*
 * Builds booking history data for tests, from single raw bookings up to a parsed model. Bookings
 * made by the first function go in an array to the second, which wraps them in the answer's
 * envelope and runs the model's own parser.
 */
import { MyBookingsModel } from '../views/bookings/model/my_bookings_model';

const at = '2025-01-01T09:00:00.000000Z';

/** One booking as the history answer sends it. */
export function bookingJson(overrides: Record<string, unknown> = {}, parlour: Record<string, unknown> = {}) {
  // Read before the object is built because other fields derive from it: id 5 gives 'TRX5',
  // 'booking-5' and serial number 45. `overrides` is spread after those fields and so can replace
  // any of them, but `parlour` and `schedule` come later still and win over it. Change the parlour
  // through the second argument.
  const id = Number(overrides.id ?? 1);
  return {
    id,
    parlour_id: 3,
    schedule_id: 9,
    user_id: 7,
    vendor_id: 1,
    stuff_id: null,
    payment_gateway_currency_id: null,
    trx_id: `TRX${id}`,
    booking_exp_seconds: 900,
    serial_number: 40 + id,
    date: '05 January, 2025',
    payment_method: 'Cash Payment',
    slug: `booking-${id}`,
    total_charge: '1.5',
    price: '11',
    payable_price: '12.5',
    gateway_payable_price: null,
    service: ['Haircut', 'Blow dry'],
    message: null,
    type: 'booking',
    payment_currency: null,
    remark: '',
    details: null,
    status: 1,
    review: null,
    comment: null,
    reject_reason: null,
    callback_ref: null,
    created_at: at,
    ...overrides,
    parlour: {
      id: 3,
      area_id: 1,
      vendor_id: 1,
      manager_id: null,
      slug: 'rose-and-comb',
      name: 'Rose and Comb',
      experience: '5 years',
      speciality: 'Cuts',
      contact: '+1 555 0100',
      address: '1 Main Street',
      off_days: 'Sunday',
      number_of_dates: 14,
      image: 'rose.svg',
      remarks: null,
      status: 1,
      active_status: 1,
      created_at: at,
      updated_at: at,
      ...parlour,
    },
    schedule: {
      id: 9,
      parlour_list_id: 3,
      from_time: '13:30',
      to_time: '14:00',
      max_client: 4,
      status: 1,
      created_at: at,
    },
  };
}

/** A parsed history answer holding `bookings`. */
export function historyModel(bookings: unknown[]): MyBookingsModel {
  // An empty array gives an answer with no bookings but with its image paths and currency code.
  return MyBookingsModel.fromJson({
    message: { success: ['History loaded.'] },
    data: {
      image_path: {
        base_url: 'https://salon.test',
        path_location: '/media/salons',
        default_image: '/media/salons/default.svg',
      },
      data: bookings,
      cur_code: 'USD',
    },
  });
}
