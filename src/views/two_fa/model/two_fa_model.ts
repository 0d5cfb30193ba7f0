/*
 * Checks the two-factor answer and renames its snake_case keys for the code, with toJson giving
 * the original keys back. Each record pairs a value holding the schema with a type of the same
 * name, derived from fromJson.
 */
import * as v from 'valibot';
import { defineRecord, int } from '../../../base/utils/record';

/** The two-factor set-up details. */
export const Data = defineRecord(
  'Data',
  v.pipe(
    v.object({ qr_secret: v.string(), qr_code: v.string(), status: int(), message: v.string() }),
    v.transform((j) => ({ qrSecret: j.qr_secret, qrCode: j.qr_code, status: j.status, message: j.message })),
  ),
  (r) => ({ qr_secret: r.qrSecret, qr_code: r.qrCode, status: r.status, message: r.message }),
);
export type Data = ReturnType<typeof Data.fromJson>;

/** The two-factor information answer; only "data" is read. */
export const TwoFaModel = defineRecord('TwoFaModel', v.object({ data: Data.schema }), (r) => ({
  data: Data.toJson(r.data),
}));
export type TwoFaModel = ReturnType<typeof TwoFaModel.fromJson>;
