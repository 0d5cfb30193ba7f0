/*
 * Defines the records of the notification answer. Each pairs a valibot schema, which checks the
 * snake_case JSON and renames it to camelCase, with a function that converts the result back. The
 * records nest through their schemas, so one invalid salon or notification fails the parse of the
 * whole answer. A new field has to be added to the object, the transform and the reverse function,
 * or it is lost in one direction.
 */
import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { dateTime } from '../../../base/utils/date_time_text';
import { defineRecord, int, text } from '../../../base/utils/record';

/** The salon of a notification; a missing or null "image" reads as "" (no picture). */
export const Parlour = defineRecord(
  'Parlour',
  v.pipe(
    v.object({ id: int(), slug: v.string(), name: v.string(), number_of_dates: int(), image: text() }),
    v.transform((j) => ({
      id: j.id,
      slug: j.slug,
      name: j.name,
      numberOfDates: j.number_of_dates,
      image: j.image,
    })),
  ),
  (r) => ({ id: r.id, slug: r.slug, name: r.name, number_of_dates: r.numberOfDates, image: r.image }),
);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values have
 * separate namespaces; one import brings both. Being derived from fromJson, it describes the
 * camelCase result, not the JSON.
 */
export type Parlour = ReturnType<typeof Parlour.fromJson>;

/**
 * Supplies the baseUrl, pathLocation and defaultImage from which picture addresses are built.
 */
export const ImagePath = imagePathRecord('ImagePath');
export type ImagePath = ReturnType<typeof ImagePath.fromJson>;

/** One booking notification. */
export const NotificationDatum = defineRecord(
  'NotificationDatum',
  v.pipe(
    v.object({
      id: int(),
      parlour_id: int(),
      schedule_id: int(),
      user_id: int(),
      serial_number: int(),
      date: v.string(),
      payment_method: v.string(),
      total_charge: v.string(),
      price: v.string(),
      payable_price: v.string(),
      gateway_payable_price: text(),
      service: v.array(v.string()),
      created_at: dateTime(),
      updated_at: v.nullish(dateTime(), null),
      parlour: Parlour.schema,
    }),
    v.transform((j) => ({
      id: j.id,
      parlourId: j.parlour_id,
      scheduleId: j.schedule_id,
      userId: j.user_id,
      serialNumber: j.serial_number,
      date: j.date,
      paymentMethod: j.payment_method,
      totalCharge: j.total_charge,
      price: j.price,
      payablePrice: j.payable_price,
      gatewayPayablePrice: j.gateway_payable_price,
      service: j.service,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      parlour: j.parlour,
    })),
  ),
  (r) => ({
    id: r.id,
    parlour_id: r.parlourId,
    schedule_id: r.scheduleId,
    user_id: r.userId,
    serial_number: r.serialNumber,
    date: r.date,
    payment_method: r.paymentMethod,
    total_charge: r.totalCharge,
    price: r.price,
    payable_price: r.payablePrice,
    gateway_payable_price: r.gatewayPayablePrice,
    service: [...r.service],
    created_at: r.createdAt.toISOString(),
    updated_at: r.updatedAt?.toISOString() ?? null,
    parlour: Parlour.toJson(r.parlour),
  }),
);
/**
 * createdAt is a Date and updatedAt a Date or null, while date stays the server's own text. The
 * amounts are strings too, so they need parsing before any arithmetic.
 */
export type NotificationDatum = ReturnType<typeof NotificationDatum.fromJson>;

/** The customer's booking notifications, in server order. */
export const NotificationModel = defineRecord(
  'NotificationModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.array(v.string()) }),
      data: v.object({ image_path: ImagePath.schema, notification_data: v.array(NotificationDatum.schema) }),
    }),
    v.transform(({ message, data: d }) => ({
      message,
      data: { imagePath: d.image_path, notificationData: d.notification_data },
    })),
  ),
  ({ message, data: d }) => ({
    message: { success: [...message.success] },
    data: {
      image_path: ImagePath.toJson(d.imagePath),
      notification_data: d.notificationData.map(NotificationDatum.toJson),
    },
  }),
);
/**
 * Both message and data are required: an answer without message.success is refused even when its
 * notifications are valid.
 */
export type NotificationModel = ReturnType<typeof NotificationModel.fromJson>;
