import * as v from 'valibot';
import { body, each, plainText } from './fields';

/** The client's own cash entry; cash bookings carry it as their payment method. */
export const cashPaymentName = 'Cash Payment';

const string = v.fallback(v.string(), '');

/** The amount is the one the customer was shown, in dollars; the server holds it against the booking's. */
export const cashPaymentBody = body(
  { payment_method: string, amount: plainText },
  each(['payment_method'], v.value(cashPaymentName, 'unknownPaymentMethod')),
);

/** A payment on a gateway, named by its currency's alias. */
export const automaticPaymentBody = v.object({ currency: string, amount: plainText });

/** The card form: the card is judged by the gateway, once the payment is known. */
export const cardPaymentBody = v.object({
  identifier: v.pipe(string, v.nonEmpty('unknownPayment')),
  card_number: plainText,
  /** "YY/MM" */
  date: plainText,
  code: plainText,
});

export type CashPaymentBody = v.InferInput<typeof cashPaymentBody>;
export type AutomaticPaymentBody = v.InferInput<typeof automaticPaymentBody>;
export type CardPaymentBody = v.InferInput<typeof cardPaymentBody>;
