import { randomInt } from 'node:crypto';
import type { AppContext } from '../context';
import { refuse } from '../envelope';
import { message } from '../messages';
import { hashToken, newToken, sameHash } from '../tokens';
import type { CodePurpose, CodeRow } from './repo';

const codeLifetimeMinutes = 10;
const codeLifetimeMs = codeLifetimeMinutes * 60_000;
const maxAttempts = 5;
/** Each resend brings fresh tries, so a temporary token gets only a few. */
const maxResends = 3;

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

async function mailCode(ctx: AppContext, to: string, purpose: CodePurpose, code: string, lang: string) {
  const values = { code, minutes: codeLifetimeMinutes };
  await ctx.sendMail(
    purpose === 'email'
      ? {
          to,
          code,
          subject: message(lang, 'mailVerifySubject'),
          text: message(lang, 'mailVerifyText', values),
        }
      : {
          to,
          code,
          subject: message(lang, 'mailResetSubject'),
          text: message(lang, 'mailResetText', values),
        },
  );
}

/** Mails a fresh code, replacing the user's earlier ones for `purpose`; gives the temporary token that names it. */
export async function issueCode(
  ctx: AppContext,
  user: { id: number; email: string },
  purpose: CodePurpose,
  lang: string,
): Promise<string> {
  const code = newCode();
  const { token, hash } = newToken();
  const now = ctx.clock.now();
  ctx.accounts.replaceCode(user.id, purpose, hash, hashToken(code), now + codeLifetimeMs, now);
  await mailCode(ctx, user.email, purpose, code, lang);
  return token;
}

/** The code record a temporary token names; refuses when there is none (or it belongs to someone else). */
export function codeRecord(
  ctx: AppContext,
  lang: string,
  token: string,
  purpose: CodePurpose,
  userId?: number,
): CodeRow {
  const row = ctx.accounts.codeByToken(hashToken(token), purpose);
  if (!row || (userId !== undefined && row.user_id !== userId)) refuse(422, message(lang, 'unknownToken'));
  return row;
}

/** The account a temporary token's code belongs to; none for an unknown token. */
export const codeOwner = (ctx: AppContext, token: string, purpose: CodePurpose): number | undefined =>
  ctx.accounts.codeByToken(hashToken(token), purpose)?.user_id;

/** Mails a new code under the same temporary token, with a fresh lifetime and attempt count, a few times. */
export async function resendCode(
  ctx: AppContext,
  lang: string,
  row: CodeRow,
  purpose: CodePurpose,
): Promise<void> {
  if (row.resends >= maxResends) refuse(429, message(lang, 'resendsUsed'));
  const code = newCode();
  ctx.accounts.renewCode(row.id, hashToken(code), ctx.clock.now() + codeLifetimeMs);
  await mailCode(ctx, ctx.accounts.userById(row.user_id).email, purpose, code, lang);
}

/** Refuses an expired, used-up or wrong code; a wrong one counts as an attempt. */
export function checkCode(ctx: AppContext, lang: string, row: CodeRow, code: string): void {
  if (row.verified_at !== null) refuse(422, message(lang, 'codeUsed'));
  if (row.expires_at <= ctx.clock.now()) refuse(422, message(lang, 'expiredCode'));
  if (row.attempts >= maxAttempts) refuse(422, message(lang, 'codeAttemptsUsed'));
  if (!sameHash(hashToken(code), row.code_hash)) {
    ctx.accounts.countAttempt(row.id);
    refuse(422, message(lang, 'wrongCode'));
  }
}

/** After a correct recovery code: the reset step has one more lifetime to use the token. */
export function markVerified(ctx: AppContext, row: CodeRow): void {
  const now = ctx.clock.now();
  ctx.accounts.markVerified(row.id, now, now + codeLifetimeMs);
}
