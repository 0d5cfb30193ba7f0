/*
 * Decodes the server's answer about payment gateways and keeps only what the payment choice needs.
 * The records nest, from the answer to its gateways to their currencies, and each one pairs a
 * checking schema with a function that writes the kept fields back. The controller then flattens
 * the currencies into one list.
 */
import * as v from 'valibot';
import { defineRecord, int, text } from '../../../base/utils/record';

/** One way to pay; only its name and alias are kept. */
export const Currency = defineRecord(
  'Currency',
  v.pipe(
    v.object({
      id: int(),
      payment_gateway_id: int(),
      name: v.string(),
      alias: v.string(),
      currency_code: v.string(),
      currency_symbol: text(),
      image: text(),
      min_limit: v.string(),
      max_limit: v.string(),
      percent_charge: v.string(),
      fixed_charge: v.string(),
      rate: v.string(),
    }),
    v.transform((j) => ({ name: j.name, alias: j.alias })),
  ),
  (r) => ({ name: r.name, alias: r.alias }),
);
export type Currency = ReturnType<typeof Currency.fromJson>;

/**
 * Every field listed is checked, so one gateway without a name fails the whole answer. Only the
 * currencies survive the transform, and toJson therefore writes less than was read.
 */
export const PaymentGateway = defineRecord(
  'PaymentGateway',
  v.pipe(
    v.object({
      id: int(),
      type: v.string(),
      name: v.string(),
      crypto: v.boolean(),
      desc: text(),
      status: int(),
      currencies: v.array(Currency.schema),
    }),
    v.transform((j) => ({ currencies: j.currencies })),
  ),
  (r) => ({ currencies: r.currencies.map(Currency.toJson) }),
);
export type PaymentGateway = ReturnType<typeof PaymentGateway.fromJson>;

/** The payment gateways answer, in server order. */
export const PaymentMethodModel = defineRecord(
  'PaymentMethodModel',
  v.pipe(
    v.object({ data: v.object({ payment_gateways: v.array(PaymentGateway.schema) }) }),
    v.transform(({ data: d }) => ({ data: { paymentGateways: d.payment_gateways } })),
  ),
  ({ data: d }) => ({ data: { payment_gateways: d.paymentGateways.map(PaymentGateway.toJson) } }),
);
export type PaymentMethodModel = ReturnType<typeof PaymentMethodModel.fromJson>;
