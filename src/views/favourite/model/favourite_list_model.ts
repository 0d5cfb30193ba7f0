/*
 * Checks the favourite list's JSON and reduces it to a few fields. The records nest: the answer
 * validates its entries with Datum's schema, which validates the salon with Parlour's, so one
 * malformed salon makes the whole answer invalid. Fields that a transform drops are still checked
 * before it runs.
 */
import * as v from 'valibot';
import { anyText } from '../../../base/utils/any_text';
import { dateTimeText } from '../../../base/utils/date_time_text';
import { defineRecord, int } from '../../../base/utils/record';

/** The reduced salon record of a favourite. */
export const Parlour = defineRecord(
  'Parlour',
  v.pipe(
    v.object({
      id: int(),
      area_id: int(),
      vendor_id: v.unknown(),
      manager_id: v.unknown(),
      slug: v.string(),
      name: v.string(),
      experience: v.string(),
      speciality: v.string(),
      contact: v.string(),
      address: v.string(),
      off_days: v.string(),
      number_of_dates: int(),
      image: v.string(),
      remarks: v.unknown(),
      status: int(),
      active_status: int(),
      created_at: dateTimeText(),
      updated_at: dateTimeText(),
    }),
    v.transform((j) => ({
      id: j.id,
      name: j.name,
      experience: j.experience,
      address: j.address,
      image: j.image,
    })),
  ),
  (r) => ({ id: r.id, name: r.name, experience: r.experience, address: r.address, image: r.image }),
);
/**
 * The type shares its name with the value above and follows what fromJson returns, so there is no
 * separate field list to keep in step.
 */
export type Parlour = ReturnType<typeof Parlour.fromJson>;

/** One favourite; "parlour_id" may come as a number or a text. */
export const Datum = defineRecord(
  'Datum',
  v.pipe(
    v.object({
      id: int(),
      user_id: v.unknown(),
      parlour_id: anyText(),
      created_at: dateTimeText(),
      updated_at: dateTimeText(),
      parlour: Parlour.schema,
    }),
    v.transform((j) => ({ parlourId: j.parlour_id, parlour: j.parlour })),
  ),
  (r) => ({ parlour_id: r.parlourId, parlour: Parlour.toJson(r.parlour) }),
);
/**
 * The favourites grid and its hearts identify a salon by the nested parlour.id, not by parlourId.
 */
export type Datum = ReturnType<typeof Datum.fromJson>;

/** The favourite list answer; its success message is one text, not a list. */
export const FavouriteListModel = defineRecord(
  'FavouriteListModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.string() }),
      data: v.array(Datum.schema),
      type: v.string(),
    }),
    v.transform((j) => ({ data: j.data })),
  ),
  (r) => ({ data: r.data.map(Datum.toJson) }),
);
/**
 * After reading, message and type are gone, so toJson gives data alone, which is less than the
 * schema requires of an answer.
 */
export type FavouriteListModel = ReturnType<typeof FavouriteListModel.fromJson>;
