import * as v from 'valibot';
import { body, each, filled } from './fields';

/** Two-factor authentication on (1) or off (0). */
export const twoFactorStatusBody = body(
  { status: filled },
  each(
    ['status'],
    v.check((s) => s === '0' || s === '1', 'invalidStatus'),
  ),
);

/** The code from the authenticator app. */
export const twoFactorCodeBody = v.object({ code: filled });

export type TwoFactorStatusBody = v.InferInput<typeof twoFactorStatusBody>;
export type TwoFactorCodeBody = v.InferInput<typeof twoFactorCodeBody>;
