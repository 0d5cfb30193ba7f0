/*
 * Lets a user who cannot sign in set a new password after proving access with a one-time code. The
 * first step finds the account and issues a code together with a token, and the client sends that
 * token with each later step. Progress is kept in the code's record: verifying marks it, and the
 * final step accepts only a marked record that has not expired. Changing the password then ends
 * the account's old credentials in the same transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AppContext, apiPrefix } from '../context';
import { endOldCredentials, requestDevice } from '../devices';
import { refuse, success } from '../envelope';
import { passwordField, requireFilled, requireNewPassword, textField } from '../input';
import { message } from '../messages';
import { checkCode, codeOwner, codeRecord, issueCode, markVerified, resendCode } from '../one_time_codes';
import { credentialsAccount, limitedRoute } from '../rate_limit';
import { userByCredential } from '../users';

const waitSeconds = '60';

/**
 * Password recovery for a signed-out user: the temporary token of the first step, sent back in the
 * body or query, authorises the later ones (their bearer header is empty).
 */
export function passwordResetRoutes(app: FastifyInstance, ctx: AppContext): void {
  const bodyToken = (request: FastifyRequest) => textField(request.body, 'token');
  const queryToken = (request: FastifyRequest) => textField(request.query, 'token');
  // the limit follows the account, so a new recovery's new token gives no fresh allowance
  const fromDevices = { devices: true };
  // Turns a way of reading the token into a way of finding its account through codeOwner. Verify
  // and reset read the token from the body, resend from the query because it is a GET.
  const tokenAccount = (token: (request: FastifyRequest) => string) => (request: FastifyRequest) =>
    codeOwner(ctx, token(request), 'reset');

  app.post(
    `${apiPrefix}/password/forgot/find/user`,
    limitedRoute(ctx, 'forgot', credentialsAccount(ctx), fromDevices),
    async (request) => {
      const lang = request.lang;
      const credentials = textField(request.body, 'credentials');
      requireFilled(lang, { credentials });
      const user = userByCredential(ctx.db, credentials);
      if (!user) refuse(404, message(lang, 'noAccount'));
      const token = await issueCode(ctx, user, 'reset', lang);
      return success([message(lang, 'resetCodeSent')], { token, wait_time: waitSeconds });
    },
  );

  app.post(
    `${apiPrefix}/password/forgot/verify/code`,
    limitedRoute(ctx, 'forgot-verify', tokenAccount(bodyToken), fromDevices),
    async (request) => {
      const lang = request.lang;
      const token = bodyToken(request);
      const code = textField(request.body, 'code');
      requireFilled(lang, { code, token });
      // No user id is passed, since nobody is signed in: the token and the purpose alone select
      // the record.
      const row = codeRecord(ctx, lang, token, 'reset');
      checkCode(ctx, lang, row, code);
      // This must follow checkCode, as the mark is what permits the reset. The record is kept,
      // unlike after e-mail verification, because the last step looks it up again by the same
      // token.
      markVerified(ctx, row);
      return success([message(lang, 'resetCodeAccepted')], { token, wait_time: waitSeconds });
    },
  );

  app.get(
    `${apiPrefix}/password/forgot/resend/code`,
    limitedRoute(ctx, 'forgot-resend', tokenAccount(queryToken), fromDevices),
    async (request) => {
      const lang = request.lang;
      const token = queryToken(request);
      requireFilled(lang, { token });
      await resendCode(ctx, lang, codeRecord(ctx, lang, token, 'reset'), 'reset');
      return success([message(lang, 'codeResent')]);
    },
  );

  app.post(
    `${apiPrefix}/password/forgot/reset`,
    limitedRoute(ctx, 'forgot-reset', tokenAccount(bodyToken), fromDevices),
    async (request) => {
      const lang = request.lang;
      const token = bodyToken(request);
      const password = passwordField(request.body, 'password');
      const confirmation = passwordField(request.body, 'password_confirmation');
      requireFilled(lang, { password, password_confirmation: confirmation, token });
      const row = codeRecord(ctx, lang, token, 'reset');
      // Holding the token is not enough, because the first step hands it out before any code has
      // been entered.
      if (row.verified_at === null) refuse(422, message(lang, 'codeNotConfirmed'));
      // A code confirmed in time can still run out before the new password arrives, so expiry is
      // checked here as well. The exact moment of expires_at already counts as expired.
      if (row.expires_at <= ctx.clock.now()) refuse(422, message(lang, 'expiredCode'));
      requireNewPassword(lang, password, confirmation);
      // Hashing is asynchronous and the database transaction is synchronous, so the hash has to be
      // ready before the transaction starts.
      const passwordHash = await ctx.hasher.hash(password);
      const deviceId = requestDevice(ctx, request, row.user_id);
      // If either step fails, both are undone, so a new password never takes effect while the old
      // sessions live on.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.user_id);
        // Signed out everywhere, the recovering device keeping its allowance; this code goes with the others.
        endOldCredentials(ctx, row.user_id, { deviceId });
      })();
      return success([message(lang, 'passwordReset')]);
    },
  );
}
