/*
 * Registers four endpoints that take a signed-out user from credentials to a new password. The
 * first issues a reset code and replies with a token; the other three find that code's record
 * through the token, so the client has to send it back with every later step. The record has to be
 * marked verified by the second endpoint before the last one accepts a password, and a code can be
 * sent again in between. Each route runs its own named limit in preValidation, ahead of schema
 * validation.
 */
import type { FastifyRequest } from 'fastify';
import {
  codeBody,
  findAccountBody,
  newPasswordBody,
  resetPasswordBody,
  tokenQuery,
} from '../../../common/requests/auth';
import { checkCode, codeOwner, codeRecord, issueCode, markVerified, resendCode } from '../auth/codes';
import { requestDevice } from '../auth/devices';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { message } from '../messages';
import { credentialsAccount, limitedRoute, rawText } from '../rate_limit';
import { type App, readBody } from '../validation';

const waitSeconds = '60';

/**
 * Password recovery for a signed-out user: the temporary token of the first step, sent back in the
 * body or query, authorises the later ones (their bearer header is empty).
 */
export function passwordResetRoutes(app: App, ctx: AppContext): void {
  // the limit follows the account, so a new recovery's new token gives no fresh allowance
  const fromDevices = { devices: true };
  // At preValidation the schema has not been applied yet, so the token is still raw input and is
  // read with rawText rather than as a typed field.
  const tokenAccount = (part: 'body' | 'query') => (request: FastifyRequest) =>
    codeOwner(ctx, rawText(request[part], 'token'), 'reset');

  app.post(
    `${apiPrefix}/password/forgot/find/user`,
    {
      preValidation: limitedRoute(ctx, 'forgot', credentialsAccount(ctx), fromDevices),
      schema: { body: findAccountBody },
    },
    async (request) => {
      const lang = request.lang;
      const user = ctx.accounts.userByCredential(request.body.credentials);
      if (!user) refuse(404, message(lang, 'noAccount'));
      const token = await issueCode(ctx, user, 'reset', lang);
      return success([message(lang, 'resetCodeSent')], { token, wait_time: waitSeconds });
    },
  );

  app.post(
    `${apiPrefix}/password/forgot/verify/code`,
    {
      preValidation: limitedRoute(ctx, 'forgot-verify', tokenAccount('body'), fromDevices),
      schema: { body: codeBody },
    },
    async (request) => {
      const lang = request.lang;
      const { token, code } = request.body;
      const row = codeRecord(ctx, lang, token, 'reset');
      // The result of checkCode is not looked at, so only a throw can stop a wrong code from
      // reaching markVerified. The reset route later relies on verified_at alone and does not ask
      // for the code again.
      checkCode(ctx, lang, row, code);
      markVerified(ctx, row);
      return success([message(lang, 'resetCodeAccepted')], { token, wait_time: waitSeconds });
    },
  );

  app.get(
    `${apiPrefix}/password/forgot/resend/code`,
    {
      preValidation: limitedRoute(ctx, 'forgot-resend', tokenAccount('query'), fromDevices),
      schema: { querystring: tokenQuery },
    },
    async (request) => {
      const lang = request.lang;
      await resendCode(ctx, lang, codeRecord(ctx, lang, request.query.token, 'reset'), 'reset');
      return success([message(lang, 'codeResent')]);
    },
  );

  app.post(
    `${apiPrefix}/password/forgot/reset`,
    {
      preValidation: limitedRoute(ctx, 'forgot-reset', tokenAccount('body'), fromDevices),
      schema: { body: resetPasswordBody },
    },
    async (request) => {
      const lang = request.lang;
      const row = codeRecord(ctx, lang, request.body.token, 'reset');
      if (row.verified_at === null) refuse(422, message(lang, 'codeNotConfirmed'));
      // The limit is exclusive: a code whose expires_at equals the current time has already run
      // out. A code verified in time can still expire before the new password is sent.
      if (row.expires_at <= ctx.clock.now()) refuse(422, message(lang, 'expiredCode'));
      // The new password's own rules are read after the state of the code, so an unconfirmed or
      // expired code is reported before any problem with the password.
      const { password } = readBody(newPasswordBody, request.body);
      const passwordHash = await ctx.hasher.hash(password);
      // Signed out everywhere, the recovering device keeping its allowance; this code goes with the others.
      ctx.accounts.setPassword(row.user_id, passwordHash, {
        deviceId: requestDevice(ctx, request, row.user_id),
      });
      return success([message(lang, 'passwordReset')]);
    },
  );
}
