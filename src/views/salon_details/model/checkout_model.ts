/*
 * Checks the checkout answer with valibot, renames its snake_case fields to camelCase and drops
 * the success message; the last function maps the fields back, so a field added to one mapping has
 * to be added to the other.
 */
import * as v from 'valibot';
import { defineRecord, int } from '../../../base/utils/record';

/** The booking the checkout created; its amounts are JSON numbers, never texts. */
export const CheckoutModel = defineRecord(
  'CheckoutModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.array(v.string()) }),
      data: v.object({
        slug: v.string(),
        price: v.number(),
        payable_price: v.number(),
        serial_number: int(),
      }),
    }),
    v.transform(({ data: d }) => ({
      data: { slug: d.slug, price: d.price, payablePrice: d.payable_price, serialNumber: d.serial_number },
    })),
  ),
  ({ data: d }) => ({
    data: { slug: d.slug, price: d.price, payable_price: d.payablePrice, serial_number: d.serialNumber },
  }),
);
export type CheckoutModel = ReturnType<typeof CheckoutModel.fromJson>;
