import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { anyText } from '../../../base/utils/any_text';
import { dateTimeText } from '../../../base/utils/date_time_text';
import { defineRecord, int, text } from '../../../base/utils/record';

export const Area = defineRecord(
  'Area',
  v.pipe(
    v.object({ id: int(), slug: v.string(), name: v.string(), status: int() }),
    v.transform((j) => ({ id: j.id, name: j.name })),
  ),
  (r) => ({ id: r.id, name: r.name }),
);
export type Area = ReturnType<typeof Area.fromJson>;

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

export const ParlourList = defineRecord(
  'ParlourList',
  v.pipe(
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
  ),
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
