/*
 * Runs the functions behind the payment choice through tables of inputs: how an entry is paid,
 * what a page address says of the payment and how an amount is written. They depend on their
 * arguments alone, so no server or controller is set up.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../../base/utils/decimal_text';
import { paymentResultOf, paymentWayOf } from './payment_dispatch';

// Apart from cash, an alias must contain "automatic" and must not contain "tatum", in any letter
// case. "authorize" is not enough by itself, so "card_authorize" gives null.
describe('paymentWayOf', () => {
  it.each([
    ['', '', null],
    ['Cash Payment', '', 'cash'],
    // a server currency named like the cash entry is paid as cash, whatever its alias
    ['Cash Payment', 'webpay_usd_automatic', 'cash'],
    ['cash payment', '', null],
    ['Web Pay (USD)', 'webpay_usd_automatic', 'automatic'],
    ['Web Pay', 'WebPay_AUTOMATIC', 'automatic'],
    ['Card', 'card_usd_automatic_authorize', 'authorize'],
    ['Card', 'AuThOrIzE_AutoMatic', 'authorize'],
    ['Crypto', 'tatum_automatic', null],
    ['Crypto', 'TATUM_AUTOMATIC_authorize', null],
    ['Manual', 'bank_manual', null],
    ['Card, not automatic', 'card_authorize', null],
  ])('%s (%s) is paid by %s', (name, alias, way) => {
    expect(paymentWayOf(name, alias)).toBe(way);
  });
});

// The query counts too: a success path with "next=cancelled" is cancelled, and the paystack
// callback is confirmed only with "?output".
describe('paymentResultOf', () => {
  it.each([
    [undefined, null],
    ['https://pay.example.com/checkout/7', null],
    ['https://app.example.com/gateway/payment/success/ab12', 'confirmed'],
    ['https://pay.example.com/success/response?id=1', 'confirmed'],
    ['https://pay.example.com/paystack/pay/callback?output=1', 'confirmed'],
    ['https://pay.example.com/paystack/pay/callback', null],
    ['https://pay.example.com/razor/callback', 'confirmed'],
    // the cancel test comes first and ignores letter case
    ['https://app.example.com/gateway/payment/CANCEL/ab12', 'cancelled'],
    ['https://app.example.com/payment/success/1?next=cancelled', 'cancelled'],
    ['https://pay.example.com/start?return=/Cancel', 'cancelled'],
    // the markers keep their letter case
    ['https://app.example.com/Payment/Success/1', null],
    ['https://pay.example.com/Success/Response', null],
  ])('%s → %s', (url, result) => {
    expect(paymentResultOf(url)).toBe(result);
  });
});

// The computed amounts carry binary remainders: 105.1 - 100 is slightly less than 5.1 and still
// has to read "5.10".
describe('amountText', () => {
  it.each([
    [10, '10.00'],
    [26.5, '26.50'],
    [0, '0.00'],
    [105.1 - 100, '5.10'],
    [0.1 + 0.2, '0.30'],
  ])('%s → %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
