import * as v from 'valibot';
import { body, each, filled, text } from './fields';

/** A field left out keeps its value; a field sent empty is emptied. */
const kept = v.optional(text);

export const profileFields = [
  'mobile_code',
  'mobile',
  'country',
  'city',
  'state',
  'postal_code',
  'address',
] as const;

/** The profile update's text fields, sent as JSON or as the fields of a multipart body with the photo. */
export const profileUpdateBody = body(
  {
    firstname: filled,
    lastname: filled,
    mobile_code: kept,
    mobile: kept,
    country: kept,
    city: kept,
    state: kept,
    postal_code: kept,
    address: kept,
  },
  each(['firstname', 'lastname'], v.maxLength(60, 'fieldTooLong')),
  each(profileFields, v.maxLength(120, 'fieldTooLong')),
);

export type ProfileUpdateBody = v.InferInput<typeof profileUpdateBody>;
