import * as v from 'valibot';
import { idText, plainText } from './fields';

/** The salon search: an area's id, or "" (or null) for all areas, and a part of the salon's name. */
export const salonSearchBody = v.object({
  area: v.pipe(
    v.optional(
      v.union([v.literal(''), v.null(), v.pipe(v.number(), v.integer('invalidArea'))], 'invalidArea'),
      '',
    ),
    v.transform((area) => (area === '' ? null : area)),
  ),
  name: v.optional(plainText, ''),
});

/** A favourite: "parlour_id" is the salon's id written as text. */
export const favouriteBody = v.object({
  parlour_id: v.pipe(idText, v.regex(/^\d{1,9}$/, 'unknownSalon'), v.transform(Number)),
});

export type SalonSearchBody = v.InferInput<typeof salonSearchBody>;
export type FavouriteBody = v.InferInput<typeof favouriteBody>;
