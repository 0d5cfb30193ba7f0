/*
 * Signs users in and out, creates accounts and confirms e-mail addresses with a one-time code.
 * Sign-in and registration both issue a device first and then a session bound to its id. When the
 * address is unconfirmed, they also return the temporary token of a newly issued code. The verify
 * and resend routes need that token together with the session, so neither is enough alone. A call
 * to refuse ends the handler, and later lines rely on the values it has checked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerUserId, createSession, requireSession } from '../auth';
import { type AppContext, apiPrefix } from '../context';
import { issueDevice, requestDevice } from '../devices';
import { refuse, success } from '../envelope';
import {
  isEmail,
  passwordField,
  requireFilled,
  requireMaxLength,
  requireNewPassword,
  textField,
} from '../input';
import { message } from '../messages';
import { checkCode, codeRecord, deleteCode, issueCode, resendCode } from '../one_time_codes';
import { credentialsAccount, limitedRoute } from '../rate_limit';
import { switches } from '../seed/basic_settings';
import { emailInUse, insertUser, signInUserInfo, userByCredential, userById } from '../users';

const queryToken = (request: FastifyRequest) => textField(request.query, 'token');

/** Sign-in, registration, e-mail verification and sign-out. */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const login = limitedRoute(ctx, 'login', credentialsAccount(ctx), { devices: true });
  app.post(`${apiPrefix}/login`, login, async (request) => {
    const lang = request.lang;
    const credentials = textField(request.body, 'credentials');
    const password = passwordField(request.body, 'password');
    requireFilled(lang, { credentials, password });
    const user = userByCredential(ctx.db, credentials);
    if (!user) {
      // An unknown name still costs hashing work and then gets the same status and message as a
      // wrong password, so the answer does not tell which of the two was wrong.
      await ctx.hasher.waste(password);
      refuse(422, message(lang, 'wrongCredentials'));
    }
    if (!(await ctx.hasher.verify(password, user.password_hash)))
      refuse(422, message(lang, 'wrongCredentials'));
    // The device this request already presents for the user, if any, is handed on to issueDevice.
    // This has to come before createSession, which takes the device's id.
    const device = issueDevice(ctx, user.id, requestDevice(ctx, request, user.id));
    // Without two-factor authentication nothing else is asked, so the session is complete at once.
    const token = createSession(ctx, user.id, user.two_factor_status === 0, device.id);
    // Anything but 1 counts as unconfirmed. With 0, for example, a code is issued, the answer's
    // status is true and its token belongs to that code; with 1 no code is issued.
    const verifyEmail = user.email_verified !== 1;
    const temporaryToken = verifyEmail ? await issueCode(ctx, user, 'email', lang) : '';
    return success([message(lang, verifyEmail ? 'signedInVerifyEmail' : 'signedIn')], {
      token,
      user_info: signInUserInfo(user),
      authorization: { status: verifyEmail, token: temporaryToken },
      device_token: device.token,
    });
  });

  app.post(
    `${apiPrefix}/register`,
    limitedRoute(ctx, 'register', () => undefined),
    async (request) => {
      const lang = request.lang;
      const body = request.body;
      const fields = {
        firstname: textField(body, 'firstname'),
        lastname: textField(body, 'lastname'),
        email: textField(body, 'email'),
        password: passwordField(body, 'password'),
      };
      requireFilled(lang, fields);
      requireMaxLength(lang, { firstname: fields.firstname, lastname: fields.lastname }, 60);
      if (!isEmail(fields.email)) refuse(422, message(lang, 'invalidEmail'));
      requireNewPassword(lang, fields.password);
      // Consent is asked for only while the switch is 1, and only these exact texts give it:
      // "true" passes, "yes" is refused.
      if (switches.agreePolicy === 1 && !['on', '1', 'true'].includes(textField(body, 'agree'))) {
        refuse(422, message(lang, 'mustAgree'));
      }
      // This early check spares the cost of hashing for an address already taken. It cannot
      // replace the unique constraint, which decides at the insert below.
      if (emailInUse(ctx.db, fields.email)) refuse(422, message(lang, 'emailTaken'));
      const passwordHash = await ctx.hasher.hash(fields.password);
      let userId: number;
      try {
        userId = insertUser(ctx.db, { ...fields, passwordHash, emailVerified: false }, ctx.clock.now());
      } catch (error) {
        // Another registration of the same address may have finished while this one was hashing.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          refuse(422, message(lang, 'emailTaken'));
        // Only the uniqueness failure is the user's to correct; other database errors go on
        // unchanged.
        throw error;
      }
      const user = userById(ctx.db, userId);
      const device = issueDevice(ctx, user.id, undefined);
      // A new account starts with a complete session, while sign-in makes that depend on
      // two_factor_status.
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
    limitedRoute(ctx, 'mail-verify', (r) => bearerUserId(ctx, r)),
    async (request) => {
      const lang = request.lang;
      // With pending set, a session that sign-in left incomplete is accepted too, so an address
      // can be confirmed before the second factor.
      const session = requireSession(ctx, request, { pending: true });
      const token = textField(request.body, 'token');
      const code = textField(request.body, 'code');
      requireFilled(lang, { code, token });
      // The lookup is given the session's user as well as the token and the purpose, unlike
      // password recovery, where nobody is signed in.
      const row = codeRecord(ctx, lang, token, 'email', session.userId);
      checkCode(ctx, lang, row, code);
      // Both writes commit together, so a failure cannot leave the address confirmed with its code
      // still stored, or the code gone and the address unconfirmed. The closing parentheses run
      // the function that transaction() returns.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(session.userId);
        deleteCode(ctx, row);
      })();
      return success([message(lang, 'emailVerified')]);
    },
  );

  app.get(
    `${apiPrefix}/authorize/mail/resend/code`,
    limitedRoute(ctx, 'mail-resend', (r) => bearerUserId(ctx, r)),
    async (request) => {
      const lang = request.lang;
      const session = requireSession(ctx, request, { pending: true });
      const token = queryToken(request);
      requireFilled(lang, { token });
      // The record is looked up before anything is sent. The answer carries no token, so the
      // client goes on with the one it has.
      await resendCode(ctx, lang, codeRecord(ctx, lang, token, 'email', session.userId), 'email');
      return success([message(lang, 'codeResent')]);
    },
  );

  app.post(`${apiPrefix}/user/logout`, async (request) => {
    const session = requireSession(ctx, request, { pending: true });
    // Only the session making this request ends; the user's sessions on other devices stay.
    ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(session.id);
    return success([message(request.lang, 'signedOut')]);
  });
}
