/*
 * Describes the booking history answer and turns it into the records the views use. Each record
 * checks the raw JSON against a schema, then keeps and renames only the fields the app needs, and
 * can write those back as JSON. The records nest: the history holds the picture paths and a list
 * of bookings, and each booking holds its salon and time slot. Since the inner schemas are part of
 * the outer one, one malformed booking makes the whole answer unusable.
 */
import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { dateTimeText } from '../../../base/utils/date_time_text';
import { defineRecord, int, text } from '../../../base/utils/record';

export const ImagePath = imagePathRecord('ImagePath');
/**
 * Shares its name with the value above, so one import serves both as the type and as the reader
 * and writer. The records below follow the same pattern.
 */
export type ImagePath = ReturnType<typeof ImagePath.fromJson>;

/** The salon inside a booking. */
export const Parlour = defineRecord(
  'Parlour',
  v.pipe(
    v.object({
      id: int(),
      area_id: int(),
      vendor_id: v.unknown(),
      manager_id: v.unknown(),
      slug: v.string(),
      name: v.string(),
      experience: v.string(),
      speciality: v.string(),
      contact: v.string(),
      address: v.string(),
      off_days: v.string(),
      number_of_dates: int(),
      image: text(),
      remarks: v.unknown(),
      status: int(),
      active_status: int(),
      created_at: dateTimeText(),
      updated_at: dateTimeText(),
    }),
    v.transform((j) => ({
      name: j.name,
      contact: j.contact,
      address: j.address,
      image: j.image,
      status: j.status,
    })),
  ),
  (r) => ({ name: r.name, contact: r.contact, address: r.address, image: r.image, status: r.status }),
);
/**
 * Many more fields are checked than kept, so a change to a field the app does not use, such as
 * off_days, can still make the answer fail. Writing back gives only the kept ones.
 */
export type Parlour = ReturnType<typeof Parlour.fromJson>;

/** The time slot inside a booking. */
export const Schedule = defineRecord(
  'Schedule',
  v.pipe(
    v.object({
      id: int(),
      parlour_list_id: int(),
      from_time: v.string(),
      to_time: v.string(),
      max_client: int(),
      status: int(),
      created_at: dateTimeText(),
    }),
    v.transform((j) => ({ fromTime: j.from_time, toTime: j.to_time })),
  ),
  (r) => ({ from_time: r.fromTime, to_time: r.toTime }),
);
/**
 * The times stay the text the server sent, such as '13:30'. Turning them into a 12-hour form is
 * left to the view.
 */
export type Schedule = ReturnType<typeof Schedule.fromJson>;

/** One booking; amounts are decimal numbers written as text. */
export const Datum = defineRecord(
  'Datum',
  v.pipe(
    v.object({
      id: int(),
      parlour_id: int(),
      schedule_id: int(),
      user_id: int(),
      vendor_id: v.unknown(),
      stuff_id: v.unknown(),
      payment_gateway_currency_id: v.nullish(int(), 0),
      trx_id: v.string(),
      booking_exp_seconds: int(),
      serial_number: int(),
      date: v.string(),
      payment_method: v.string(),
      slug: v.string(),
      total_charge: v.string(),
      price: v.string(),
      payable_price: v.string(),
      gateway_payable_price: text(),
      service: v.array(v.string()),
      message: v.unknown(),
      type: v.string(),
      payment_currency: text(),
      remark: v.string(),
      details: text(),
      status: int(),
      // the rating, a number or a numeric text, or null without a review
      review: v.unknown(),
      comment: text(),
      reject_reason: v.unknown(),
      callback_ref: v.unknown(),
      created_at: dateTimeText(),
      parlour: Parlour.schema,
      schedule: Schedule.schema,
    }),
    v.transform((j) => ({
      id: j.id,
      parlourId: j.parlour_id,
      trxId: j.trx_id,
      serialNumber: j.serial_number,
      date: j.date,
      paymentMethod: j.payment_method,
      slug: j.slug,
      totalCharge: j.total_charge,
      price: j.price,
      payablePrice: j.payable_price,
      service: j.service,
      status: j.status,
      review: j.review ?? null,
      comment: j.comment,
      parlour: j.parlour,
      schedule: j.schedule,
    })),
  ),
  (r) => ({
    id: r.id,
    parlour_id: r.parlourId,
    trx_id: r.trxId,
    serial_number: r.serialNumber,
    date: r.date,
    payment_method: r.paymentMethod,
    slug: r.slug,
    total_charge: r.totalCharge,
    price: r.price,
    payable_price: r.payablePrice,
    service: [...r.service],
    status: r.status,
    review: r.review,
    comment: r.comment,
    parlour: Parlour.toJson(r.parlour),
    schedule: Schedule.toJson(r.schedule),
  }),
);
/**
 * A missing review is turned into null, so views can test for null alone. Its type stays unknown
 * because the server may send a number or a text, and readers have to convert it first. Dates and
 * amounts also stay text until they are shown.
 */
export type Datum = ReturnType<typeof Datum.fromJson>;

/** The booking history answer. */
export const MyBookingsModel = defineRecord(
  'MyBookingsModel',
  v.pipe(
    v.object({
      data: v.object({ image_path: ImagePath.schema, data: v.array(Datum.schema), cur_code: v.string() }),
    }),
    v.transform(({ data: d }) => ({ data: { imagePath: d.image_path, data: d.data } })),
  ),
  ({ data: d }) => ({ data: { image_path: ImagePath.toJson(d.imagePath), data: d.data.map(Datum.toJson) } }),
);
/**
 * The currency code must be present as text for the answer to be accepted, yet it is not carried
 * into the record.
 */
export type MyBookingsModel = ReturnType<typeof MyBookingsModel.fromJson>;
