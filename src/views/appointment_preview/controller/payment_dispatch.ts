/** The cash entry's name, a literal and not a translation key; a server currency of this name is paid as cash. */
export const cashPaymentName = 'Cash Payment';

export type PaymentWay = 'cash' | 'automatic' | 'authorize';

/** How the chosen entry is paid, or null when its confirm button does nothing. */
export function paymentWayOf(selectedMethodName: string, alias: string): PaymentWay | null {
  if (selectedMethodName === '') return null;
  if (selectedMethodName === cashPaymentName) return 'cash';
  const a = alias.toLowerCase();
  if (!a.includes('automatic') || a.includes('tatum')) return null;
  return a.includes('authorize') ? 'authorize' : 'automatic';
}

const successMarkers = [
  'success/response',
  'sslcommerz/success',
  'flutterwave/callback',
  'razor/callback',
  'zorvix/callback',
  'paystack/pay/callback?output',
  '/payment/confirmed/',
  '/payment/success/',
];

/** What a gateway page address says of the payment; cancellation is tested first, in any letter case. */
export function paymentResultOf(url: string | undefined): 'cancelled' | 'confirmed' | null {
  if (url === undefined) return null;
  if (url.toLowerCase().includes('cancel')) return 'cancelled';
  return successMarkers.some((m) => url.includes(m)) ? 'confirmed' : null;
}
