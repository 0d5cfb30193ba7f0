/*
 * Reads the salon list answer into records and writes them back. A salon has two readers: the
 * valibot schema, which defines the format, and a hand-written one that handles the usual case and
 * returns undefined otherwise. ParlourList joins both, and ParlourListInfo reads the areas, the
 * salons and the picture location together. The two readers must give equal output, so a change to
 * a salon field belongs in both, in the writer and in the test fixture.
 */
import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { anyText, textForm } from '../../../base/utils/any_text';
import { dateTimeText, isDateTime } from '../../../base/utils/date_time_text';
import { defineRecord, int, text, withQuickPath } from '../../../base/utils/record';

/**
 * `slug` and `status` are required and checked, yet do not reach the record. The dropdown in the
 * app bar builds its "All Area" entry from the same two remaining fields.
 */
export const Area = defineRecord(
  'Area',
  v.pipe(
    v.object({ id: int(), slug: v.string(), name: v.string(), status: int() }),
    v.transform((j) => ({ id: j.id, name: j.name })),
  ),
  (r) => ({ id: r.id, name: r.name }),
);
export type Area = ReturnType<typeof Area.fromJson>;

/**
 * The salon id inside a picture must be text, unlike the salon's own numeric `id`. It is checked
 * and then dropped.
 */
export const OptionalImage = defineRecord(
  'OptionalImage',
  v.pipe(
    v.object({ parlour_lists_id: v.string(), image: v.string() }),
    v.transform((j) => ({ image: j.image })),
  ),
  (r) => ({ image: r.image }),
);
export type OptionalImage = ReturnType<typeof OptionalImage.fromJson>;

export const ParlourRating = defineRecord(
  'ParlourRating',
  v.pipe(
    // "review" is kept as it came: a number, a numeric text or null
    v.object({ id: int(), review: v.unknown() }),
    v.transform((j) => ({ review: j.review ?? null })),
  ),
  (r) => ({ review: r.review }),
);
export type ParlourRating = ReturnType<typeof ParlourRating.fromJson>;

/**
 * `area_id`, `speciality`, `contact`, `status` and `created_at` are checked but left out of the
 * output, so a bad date refuses a salon although no record shows the date. `anyText` turns a
 * vendor of 12 into "12" and null into "".
 */
export const parlourListSchema = v.pipe(
  v.object({
    id: int(),
    area_id: int(),
    vendor_id: anyText(),
    slug: v.string(),
    name: v.string(),
    manager_name: text(),
    experience: v.string(),
    speciality: v.string(),
    contact: v.string(),
    address: v.string(),
    off_days: v.string(),
    number_of_dates: int(),
    image: text(),
    optional_image: v.array(OptionalImage.schema),
    parlour_rating: v.array(ParlourRating.schema),
    status: int(),
    created_at: dateTimeText(),
  }),
  v.transform((j) => ({
    id: j.id,
    vendorId: j.vendor_id,
    slug: j.slug,
    name: j.name,
    managerName: j.manager_name,
    experience: j.experience,
    address: j.address,
    offDays: j.off_days,
    numberOfDates: j.number_of_dates,
    image: j.image,
    optionalImage: j.optional_image,
    parlourRating: j.parlour_rating,
  })),
);
/**
 * Taken from the schema, so the compiler complains when the hand-written reader's result no longer
 * fits it.
 */
type ParlourListOutput = v.InferOutput<typeof parlourListSchema>;

type Json = Record<string, unknown>;
/**
 * Arrays and null also have the type "object" in JavaScript, so both are excluded by hand.
 */
const isObject = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
/**
 * `Number.isInteger` refuses 1.5, NaN and the infinities.
 */
const isInt = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
const isText = (x: unknown): x is string => typeof x === 'string';
/**
 * `== null` matches undefined too, so a missing key passes as well as a null one.
 */
const isTextOrNone = (x: unknown): x is string | null | undefined => x == null || typeof x === 'string';

/** `parlourListSchema` by hand, for the usual well-formed salon; undefined for anything else. */
export function quickParlourList(j: unknown): ParlourListOutput | undefined {
  if (!isObject(j)) return undefined;
  // Kept as constants, so that the `Array.isArray` checks below still narrow them in the loops.
  const { optional_image: pictures, parlour_rating: ratings } = j;
  // The vendor may hold any value, but its key must exist. `isText` has to come before
  // `isDateTime`, which then receives a string.
  if (
    !isInt(j.id) ||
    !isInt(j.area_id) ||
    !('vendor_id' in j) ||
    !isText(j.slug) ||
    !isText(j.name) ||
    !isTextOrNone(j.manager_name) ||
    !isText(j.experience) ||
    !isText(j.speciality) ||
    !isText(j.contact) ||
    !isText(j.address) ||
    !isText(j.off_days) ||
    !isInt(j.number_of_dates) ||
    !isTextOrNone(j.image) ||
    !Array.isArray(pictures) ||
    !Array.isArray(ratings) ||
    !isInt(j.status) ||
    !isText(j.created_at) ||
    !isDateTime(j.created_at)
  )
    return undefined;
  const optionalImage: OptionalImage[] = [];
  // One unfit picture gives up the whole salon instead of skipping the entry, as a shortened list
  // would differ from the schema's output.
  for (const p of pictures) {
    if (!isObject(p) || !isText(p.parlour_lists_id) || !isText(p.image)) return undefined;
    optionalImage.push({ image: p.image });
  }
  const parlourRating: ParlourRating[] = [];
  for (const r of ratings) {
    if (!isObject(r) || !isInt(r.id) || !('review' in r)) return undefined;
    // `??` replaces undefined alone and keeps 0 and "", just as the schema's transform does.
    parlourRating.push({ review: r.review ?? null });
  }
  // Built key by key, because returning `j` would carry the dropped fields along. The `?? ''`
  // fallbacks match what `text()` gives for null.
  return {
    id: j.id,
    vendorId: textForm(j.vendor_id),
    slug: j.slug,
    name: j.name,
    managerName: j.manager_name ?? '',
    experience: j.experience,
    address: j.address,
    offDays: j.off_days,
    numberOfDates: j.number_of_dates,
    image: j.image ?? '',
    optionalImage,
    parlourRating,
  };
}

/**
 * The writer puts out the kept fields alone. An empty manager or picture is written as "", even
 * where the server sent null.
 */
export const ParlourList = defineRecord(
  'ParlourList',
  withQuickPath(parlourListSchema, quickParlourList),
  (r) => ({
    id: r.id,
    vendor_id: r.vendorId,
    slug: r.slug,
    name: r.name,
    manager_name: r.managerName,
    experience: r.experience,
    address: r.address,
    off_days: r.offDays,
    number_of_dates: r.numberOfDates,
    image: r.image,
    optional_image: r.optionalImage.map(OptionalImage.toJson),
    parlour_rating: r.parlourRating.map(ParlourRating.toJson),
  }),
);
export type ParlourList = ReturnType<typeof ParlourList.fromJson>;

/**
 * `salonPictureUrl` and `favouritePictureUrl` take this record together with a salon's `image`.
 */
export const ParlourImagePath = imagePathRecord('ParlourImagePath');
export type ParlourImagePath = ReturnType<typeof ParlourImagePath.fromJson>;

/** The salon list answer: areas, salons and where salon pictures live. */
export const ParlourListInfo = defineRecord(
  'ParlourListInfo',
  v.pipe(
    v.object({
      data: v.object({
        area: v.array(Area.schema),
        parlour_list: v.array(ParlourList.schema),
        parlour_image_path: ParlourImagePath.schema,
      }),
    }),
    v.transform(({ data: d }) => ({
      data: { area: d.area, parlourList: d.parlour_list, parlourImagePath: d.parlour_image_path },
    })),
  ),
  ({ data: d }) => ({
    data: {
      area: d.area.map(Area.toJson),
      parlour_list: d.parlourList.map(ParlourList.toJson),
      parlour_image_path: ParlourImagePath.toJson(d.parlourImagePath),
    },
  }),
);
export type ParlourListInfo = ReturnType<typeof ParlourListInfo.fromJson>;
