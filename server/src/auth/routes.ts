/*
 * Registers the routes that open, verify and end a session. Signing in and registering both end
 * the same way: a device is issued, a session is created on it, and a code is mailed if the
 * address is unverified. The answer then carries a bearer token for the session and a temporary
 * token for the code. The verify and resend routes need both, and the code must belong to the
 * session's account. Limits run before the session check, and handlers count on `refuse` not
 * returning.
 */
import type { FastifyRequest } from 'fastify';
import { codeBody, loginBody, registerBody, tokenQuery } from '../../../common/requests/auth';
import { switches } from '../config/site';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { message } from '../messages';
import { credentialsAccount, limitedRoute } from '../rate_limit';
import type { App } from '../validation';
import { checkCode, codeRecord, issueCode, resendCode } from './codes';
import { issueDevice, requestDevice } from './devices';
import type { UserRow } from './repo';
import { bearerUserId, createSession, signedIn } from './session';

/** "user_info" of the sign-in and registration answers; the two-factor secret is never sent. */
function signInUserInfo(user: UserRow) {
  // Fields are picked one by one because the row also holds the password hash. With code "+1" and
  // mobile "555" the full number is "+1555"; without a mobile it is null, even if a code is set.
  return {
    id: user.id,
    email: user.email,
    mobile_code: user.mobile_code,
    mobile: user.mobile,
    full_mobile: user.mobile ? `${user.mobile_code ?? ''}${user.mobile}` : null,
    email_verified: user.email_verified,
    kyc_verified: user.kyc_verified,
    // No code has been accepted when a sign-in or registration answers.
    two_factor_verified: 0,
    two_factor_status: user.two_factor_status,
    two_factor_secret: null,
  };
}

/** Sign-in, registration, e-mail verification and sign-out. */
export function authRoutes(app: App, ctx: AppContext): void {
  const { accounts } = ctx;
  // Limits run before `signedIn` has set `request.session`, so the account is looked up from the
  // bearer token here. Without a live session it is undefined.
  const bearerAccount = (request: FastifyRequest) => bearerUserId(ctx, request);

  // `credentialsAccount` turns what was typed into the account it names, so tries by e-mail
  // address and by user name share one count.
  app.post(
    `${apiPrefix}/login`,
    {
      preValidation: limitedRoute(ctx, 'login', credentialsAccount(ctx), { devices: true }),
      schema: { body: loginBody },
    },
    async (request) => {
      const lang = request.lang;
      const { credentials, password } = request.body;
      const user = accounts.userByCredential(credentials);
      if (!user) {
        // The password still goes through the hasher, and the refusal is the same as for a wrong
        // password, so an unknown account does not stand out by its wording or by an instant
        // answer.
        await ctx.hasher.waste(password);
        refuse(422, message(lang, 'wrongCredentials'));
      }
      if (!(await ctx.hasher.verify(password, user.password_hash)))
        refuse(422, message(lang, 'wrongCredentials'));
      // Only reached with the right password, so a refused sign-in leaves neither device nor
      // session behind. The session needs the device's id, hence the order.
      const device = issueDevice(ctx, user.id, requestDevice(ctx, request, user.id));
      // Without two-factor authentication nothing else is asked, so the session is complete at once.
      const token = createSession(ctx, user.id, user.two_factor_status === 0, device.id);
      const verifyEmail = user.email_verified !== 1;
      // An unverified account gets a fresh code at every sign-in. Its session already exists but
      // is refused with 403 outside the routes that allow pending ones.
      const temporaryToken = verifyEmail ? await issueCode(ctx, user, 'email', lang) : '';
      return success([message(lang, verifyEmail ? 'signedInVerifyEmail' : 'signedIn')], {
        token,
        user_info: signInUserInfo(user),
        authorization: { status: verifyEmail, token: temporaryToken },
        device_token: device.token,
      });
    },
  );

  app.post(
    `${apiPrefix}/register`,
    { preValidation: limitedRoute(ctx, 'register', () => undefined), schema: { body: registerBody } },
    async (request) => {
      const lang = request.lang;
      // `agree` is split off because the remaining fields are passed on to `insertUser` as they
      // are.
      const { agree, ...fields } = request.body;
      if (switches.agreePolicy === 1 && !['on', '1', 'true'].includes(agree))
        refuse(422, message(lang, 'mustAgree'));
      // Spares the slow hashing in the usual case. It cannot rule out a duplicate, since other
      // requests run during the hashing; the unique constraint decides that.
      if (accounts.emailInUse(fields.email)) refuse(422, message(lang, 'emailTaken'));
      const passwordHash = await ctx.hasher.hash(fields.password);
      let userId: number;
      try {
        userId = accounts.insertUser({ ...fields, passwordHash, emailVerified: false }, ctx.clock.now());
      } catch (error) {
        // Another registration of the same address may have finished while this one was hashing.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          refuse(422, message(lang, 'emailTaken'));
        throw error;
      }
      const user = accounts.userById(userId);
      const device = issueDevice(ctx, user.id, undefined);
      // The session counts as past two-factor from the start; what holds it back until the code is
      // entered is the unverified address.
      const token = createSession(ctx, user.id, true, device.id);
      const temporaryToken = await issueCode(ctx, user, 'email', lang);
      return success([message(lang, 'registered')], {
        token,
        user_info: signInUserInfo(user),
        authorization: { status: true, token: temporaryToken },
        device_token: device.token,
      });
    },
  );

  app.post(
    `${apiPrefix}/authorize/mail/verify/code`,
    {
      preValidation: [limitedRoute(ctx, 'mail-verify', bearerAccount), signedIn(ctx, { pending: true })],
      schema: { body: codeBody },
    },
    async (request) => {
      const lang = request.lang;
      const { userId } = request.session;
      // Passing the session's user id makes a temporary token of another account fail, even with
      // the right code.
      const row = codeRecord(ctx, lang, request.body.token, 'email', userId);
      checkCode(ctx, lang, row, request.body.code);
      // `checkCode` has refused a wrong or expired code by now, so the address is marked as
      // verified only after a good one.
      accounts.verifyEmail(userId, row.id);
      return success([message(lang, 'emailVerified')]);
    },
  );

  app.get(
    `${apiPrefix}/authorize/mail/resend/code`,
    {
      preValidation: [limitedRoute(ctx, 'mail-resend', bearerAccount), signedIn(ctx, { pending: true })],
      schema: { querystring: tokenQuery },
    },
    async (request) => {
      const lang = request.lang;
      // The same ownership check as for verifying, so nobody can trigger mails for another
      // account's code.
      const row = codeRecord(ctx, lang, request.query.token, 'email', request.session.userId);
      await resendCode(ctx, lang, row, 'email');
      return success([message(lang, 'codeResent')]);
    },
  );

  app.post(
    `${apiPrefix}/user/logout`,
    { preValidation: signedIn(ctx, { pending: true }) },
    async (request) => {
      // Ends this session only; the account's sessions on other devices stay open. Pending
      // sessions are allowed here, so signing out works before the address is verified.
      accounts.deleteSession(request.session.id);
      return success([message(request.lang, 'signedOut')]);
    },
  );
}
