/*
 * Checks the dashboard answer and reshapes it from the server's snake_case keys to camelCase
 * records, with a second function in each record that writes the snake_case form back. The small
 * records lend their `.schema` to DashboardModel, so nested parts are already in camelCase when
 * the outer transform runs. Writing goes the same way in reverse, through each nested `toJson`. A
 * renamed or added field therefore has to change in the schema, the transform and the writer
 * together.
 */
import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { defineRecord, int, text } from '../../../base/utils/record';

/**
 * Null and a missing key both become 0, while a value of another kind still has to pass `int()`.
 * The total stays a plain number, so sums and labels need no null check.
 */
const intOrZero = () => v.nullish(int(), 0);

/**
 * The single key has the same name on both sides, so no transform is needed. `v.object` leaves
 * unknown keys out of its output.
 */
export const RecentTransactions = defineRecord(
  'RecentTransactions',
  v.object({ status: v.string() }),
  (r) => ({ status: r.status }),
);
/**
 * The type takes the name of the record value, so one import brings both, and it follows whatever
 * `fromJson` returns.
 */
export type RecentTransactions = ReturnType<typeof RecentTransactions.fromJson>;

/**
 * `recent_transactions` has been through its own schema before this transform moves it. The writer
 * copies the type list, so changing the written JSON does not change the record.
 */
export const Instructions = defineRecord(
  'Instructions',
  v.pipe(
    v.object({ transaction_types: v.array(v.string()), recent_transactions: RecentTransactions.schema }),
    v.transform((j) => ({
      transactionTypes: j.transaction_types,
      recentTransactions: j.recent_transactions,
    })),
  ),
  (r) => ({
    transaction_types: [...r.transactionTypes],
    recent_transactions: RecentTransactions.toJson(r.recentTransactions),
  }),
);
export type Instructions = ReturnType<typeof Instructions.fromJson>;

/** The user as the dashboard answer gives it. */
export const UserInfo = defineRecord(
  'UserInfo',
  v.pipe(
    v.object({
      id: int(),
      firstname: v.string(),
      lastname: v.string(),
      fullname: v.string(),
      username: v.string(),
      email: v.string(),
      image: text(),
      mobile_code: text(),
      mobile: text(),
      full_mobile: text(),
      email_verified: int(),
      two_factor_verified: int(),
      two_factor_status: int(),
      two_factor_secret: v.unknown(),
    }),
    v.transform((j) => ({
      id: j.id,
      firstname: j.firstname,
      lastname: j.lastname,
      fullname: j.fullname,
      username: j.username,
      email: j.email,
      image: j.image,
      mobileCode: j.mobile_code,
      mobile: j.mobile,
      fullMobile: j.full_mobile,
      emailVerified: j.email_verified,
      twoFactorVerified: j.two_factor_verified,
      twoFactorStatus: j.two_factor_status,
      twoFactorSecret: j.two_factor_secret ?? null,
    })),
  ),
  (r) => ({
    id: r.id,
    firstname: r.firstname,
    lastname: r.lastname,
    fullname: r.fullname,
    username: r.username,
    email: r.email,
    image: r.image,
    mobile_code: r.mobileCode,
    mobile: r.mobile,
    full_mobile: r.fullMobile,
    email_verified: r.emailVerified,
    two_factor_verified: r.twoFactorVerified,
    two_factor_status: r.twoFactorStatus,
    two_factor_secret: r.twoFactorSecret,
  }),
);
/**
 * `twoFactorSecret` is taken unchecked, with undefined turned into null, so code that uses it must
 * narrow its type first.
 */
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

export const ProfileImagePaths = imagePathRecord('ProfileImagePaths');
export type ProfileImagePaths = ReturnType<typeof ProfileImagePaths.fromJson>;

/** The customer's dashboard figures; null totals read as 0. */
export const DashboardModel = defineRecord(
  'DashboardModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.array(v.string()) }),
      data: v.object({
        instructions: Instructions.schema,
        user_info: UserInfo.schema,
        total_transactions: intOrZero(),
        total_online_transactions: intOrZero(),
        total_cash_transactions: intOrZero(),
        total_transactions_amount: intOrZero(),
        profile_image_paths: ProfileImagePaths.schema,
      }),
      type: v.string(),
    }),
    v.transform(({ message, data: d, type }) => ({
      message,
      data: {
        instructions: d.instructions,
        userInfo: d.user_info,
        totalTransactions: d.total_transactions,
        totalOnlineTransactions: d.total_online_transactions,
        totalCashTransactions: d.total_cash_transactions,
        totalTransactionsAmount: d.total_transactions_amount,
        profileImagePaths: d.profile_image_paths,
      },
      type,
    })),
  ),
  ({ message, data: d, type }) => ({
    message: { success: [...message.success] },
    data: {
      instructions: Instructions.toJson(d.instructions),
      user_info: UserInfo.toJson(d.userInfo),
      total_transactions: d.totalTransactions,
      total_online_transactions: d.totalOnlineTransactions,
      total_cash_transactions: d.totalCashTransactions,
      total_transactions_amount: d.totalTransactionsAmount,
      profile_image_paths: ProfileImagePaths.toJson(d.profileImagePaths),
    },
    type,
  }),
);
/**
 * The four totals are never null here. A total that came as null is written back by `toJson` as 0,
 * so the two cases cannot be told apart after reading.
 */
export type DashboardModel = ReturnType<typeof DashboardModel.fromJson>;
