/*
 * Turns the sign-in answer into a typed record and back. The small records come first, and the
 * outer ones nest their schemas for reading and call their toJson for writing, so each constant
 * must stand above those that use it. Where a transform renames snake_case keys to camelCase,
 * toJson reverses it, so a key changed on one side must change on the other too.
 */
import * as v from 'valibot';
import { defineRecord, int } from '../../utils/record';

/** The server's success lines. */
export const Message = defineRecord('Message', v.object({ success: v.array(v.string()) }), (r) => ({
  success: [...r.success],
}));
export type Message = ReturnType<typeof Message.fromJson>;

/** The user as the sign-in and registration answers give it. */
export const UserInfo = defineRecord(
  'UserInfo',
  v.pipe(
    v.object({
      id: int(),
      email: v.string(),
      mobile_code: v.unknown(),
      mobile: v.unknown(),
      full_mobile: v.unknown(),
      email_verified: int(),
      kyc_verified: int(),
      two_factor_verified: int(),
      two_factor_status: int(),
      two_factor_secret: v.unknown(),
    }),
    v.transform((j) => ({
      id: j.id,
      email: j.email,
      mobileCode: j.mobile_code ?? null,
      mobile: j.mobile ?? null,
      fullMobile: j.full_mobile ?? null,
      emailVerified: j.email_verified,
      kycVerified: j.kyc_verified,
      twoFactorVerified: j.two_factor_verified,
      twoFactorStatus: j.two_factor_status,
      twoFactorSecret: j.two_factor_secret ?? null,
    })),
  ),
  (r) => ({
    id: r.id,
    email: r.email,
    mobile_code: r.mobileCode,
    mobile: r.mobile,
    full_mobile: r.fullMobile,
    email_verified: r.emailVerified,
    kyc_verified: r.kycVerified,
    two_factor_verified: r.twoFactorVerified,
    two_factor_status: r.twoFactorStatus,
    two_factor_secret: r.twoFactorSecret,
  }),
);
/**
 * The mobile fields and twoFactorSecret keep whatever type the server sent, with null for a
 * nullish value, so narrow them before use. The verified and status fields stay integers, not
 * booleans: compare them with 1 or 0.
 */
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

/** The temporary token of the e-mail code requests. */
export const Authorization = defineRecord(
  'Authorization',
  v.object({ status: v.boolean(), token: v.string() }),
  (r) => ({ status: r.status, token: r.token }),
);
export type Authorization = ReturnType<typeof Authorization.fromJson>;

/**
 * The session part of the answer. A device_token may be left out, but a null one is rejected,
 * since v.optional admits only undefined. Without it toJson omits the key altogether, so an answer
 * of three keys is written back with three.
 */
export const Data = defineRecord(
  'Data',
  v.pipe(
    v.object({
      token: v.string(),
      user_info: UserInfo.schema,
      authorization: Authorization.schema,
      // Servers that tell the devices apart send it with a sign-in.
      device_token: v.optional(v.string()),
    }),
    v.transform((j) => ({
      token: j.token,
      userInfo: j.user_info,
      authorization: j.authorization,
      deviceToken: j.device_token,
    })),
  ),
  (r) => ({
    token: r.token,
    user_info: UserInfo.toJson(r.userInfo),
    authorization: Authorization.toJson(r.authorization),
    ...(r.deviceToken === undefined ? {} : { device_token: r.deviceToken }),
  }),
);
export type Data = ReturnType<typeof Data.fromJson>;

/** The sign-in answer. */
export const LogInModel = defineRecord(
  'LogInModel',
  v.object({ message: Message.schema, data: Data.schema, type: v.string() }),
  (r) => ({ message: Message.toJson(r.message), data: Data.toJson(r.data), type: r.type }),
);
export type LogInModel = ReturnType<typeof LogInModel.fromJson>;
