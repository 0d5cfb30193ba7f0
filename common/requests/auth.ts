import * as v from 'valibot';
import { body, each, filled, filledPassword, newPasswordSteps, password, text } from './fields';

/** Sign-in with an e-mail address or a user name. */
export const loginBody = v.object({ credentials: filled, password: filledPassword });

const isEmail = (address: string) => address.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address);

export const registerBody = body(
  {
    firstname: filled,
    lastname: filled,
    email: filled,
    password: filledPassword,
    /** "on", "1" or "true" when the customer agreed to the policy. */
    agree: v.optional(text, ''),
  },
  each(['firstname', 'lastname'], v.maxLength(60, 'fieldTooLong')),
  each(['email'], v.check(isEmail, 'invalidEmail')),
  ...newPasswordSteps,
);

/** The mailed code, with the temporary token of the step that sent it. */
export const codeBody = v.object({ code: filled, token: filled });

/** The temporary token in a resend's query. */
export const tokenQuery = v.object({ token: filled });

/** The first step of a password recovery. */
export const findAccountBody = v.object({ credentials: filled });

/** The last step of a password recovery; the new password is judged once the token is. */
export const resetPasswordBody = v.object({
  password: filledPassword,
  password_confirmation: filledPassword,
  token: filled,
});

/** A password change of a signed-in customer; the new password is judged once the current one is. */
export const changePasswordBody = v.object({
  current_password: filledPassword,
  password: filledPassword,
  password_confirmation: filledPassword,
});

/** A new password with its confirmation. */
export const newPasswordBody = body({ password, password_confirmation: password }, ...newPasswordSteps, {
  check: (b) => b.password === b.password_confirmation,
  message: 'passwordsDiffer',
});

export type LoginBody = v.InferInput<typeof loginBody>;
export type RegisterBody = v.InferInput<typeof registerBody>;
export type CodeBody = v.InferInput<typeof codeBody>;
export type FindAccountBody = v.InferInput<typeof findAccountBody>;
export type ResetPasswordBody = v.InferInput<typeof resetPasswordBody>;
export type ChangePasswordBody = v.InferInput<typeof changePasswordBody>;
