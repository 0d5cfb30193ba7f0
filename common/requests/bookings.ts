import * as v from 'valibot';
import { body, each, idText, ignored, plainText } from './fields';

export const maxMessageLength = 500;
export const maxCommentLength = 1000;

/** A checkout: the salon's slug, the names of the chosen services, the day ("05 Mar 2025") and the slot's id. */
export const checkoutBody = body(
  {
    parlour: idText,
    price: ignored,
    // each name is matched against the salon's own services, so any list is read here
    service: v.fallback(v.custom<string[]>(Array.isArray), []),
    date: v.fallback(v.string(), ''),
    schedule: idText,
    message: v.optional(plainText, ''),
    vendor_id: ignored,
  },
  { check: (b) => b.service.length > 0, message: 'noService' },
  each(['message'], v.maxLength(maxMessageLength, 'messageTooLong')),
);

/** A review of a completed booking: 1 to 5 stars and a comment. */
export const reviewBody = body(
  {
    booking_id: v.pipe(idText, v.regex(/^\d{1,9}$/, 'unknownBooking'), v.transform(Number)),
    review: v.pipe(idText, v.trim()),
    comment: v.optional(plainText, ''),
  },
  each(['review'], v.regex(/^[1-5]$/, 'invalidRating')),
  each(['comment'], v.maxLength(maxCommentLength, 'commentTooLong')),
);

export type CheckoutBody = v.InferInput<typeof checkoutBody>;
export type ReviewBody = v.InferInput<typeof reviewBody>;
