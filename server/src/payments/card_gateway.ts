import type { BookingMessageKey } from '../booking_messages';

/** Cards this test gateway accepts, digits only. */
const testCards = new Set(['4242424242424242', '4000056655665556', '5555555555554444']);

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Why the test card gateway refuses a card, or null when it accepts it. The expiry reads "YY/MM". */
export function cardRefusal(
  card: { card_number: string; date: string; code: string },
  now: number,
): BookingMessageKey | null {
  const digits = card.card_number.replace(/ /g, '');
  if (!/^[\d ]+$/.test(card.card_number) || !/^\d{12,19}$/.test(digits) || !luhn(digits))
    return 'invalidCardNumber';
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.date);
  const month = expiry ? Number(expiry[2]) : 0;
  if (!expiry || month < 1 || month > 12) return 'invalidExpiry';
  if (Date.UTC(2000 + Number(expiry[1]), month, 1) <= now) return 'cardExpired';
  if (!/^\d{3,4}$/.test(card.code)) return 'invalidCvv';
  return testCards.has(digits) ? null : 'cardDeclined';
}
