/*
 * Reads the recovery answers that carry a temporary token, turning wait_time into waitTime and
 * back again on writing. The outer record nests the schemas of its message and data, so a fault in
 * either one fails the whole answer.
 */
import * as v from 'valibot';
import { defineRecord } from '../../utils/record';
import { Message } from './log_in_model';

/** The recovery's temporary token. */
export const Data = defineRecord(
  'Data',
  v.pipe(
    v.object({ token: v.string(), wait_time: v.string() }),
    v.transform((j) => ({ token: j.token, waitTime: j.wait_time })),
  ),
  (r) => ({ token: r.token, wait_time: r.waitTime }),
);
export type Data = ReturnType<typeof Data.fromJson>;

/** The answer of the find-user and code requests of the password recovery. */
export const ForgotPasswordAndVerifyModel = defineRecord(
  'ForgotPasswordAndVerifyModel',
  v.object({ message: Message.schema, data: Data.schema, type: v.string() }),
  (r) => ({ message: Message.toJson(r.message), data: Data.toJson(r.data), type: r.type }),
);
export type ForgotPasswordAndVerifyModel = ReturnType<typeof ForgotPasswordAndVerifyModel.fromJson>;
