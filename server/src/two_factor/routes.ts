/*
 * Registers the routes that hand out a user's one-time-code secret, switch two-factor on or off,
 * and check the code at sign-in. The status route and the picture route share the in-memory
 * `qrLinks` map: the first stores a random name for the user, the second turns that name back into
 * a picture. Since the map lives in this closure, its links end with the process and are known to
 * no other one. The secret is made by `secretOf` the first time a route needs it, and the verify
 * route matches codes against the stored one.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { twoFactorCodeBody, twoFactorStatusBody } from '../../../common/requests/two_factor';
import { bearerUserId, signedIn } from '../auth/session';
import { site } from '../config/site';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { message } from '../messages';
import { limitedRoute } from '../rate_limit';
import type { App } from '../validation';
import { twoFactorRepo } from './repo';
import { matchTotp, newTotpSecret, otpauthUri, qrSvg } from './totp';

/**
 * Ten minutes, 600,000 ms. The picture route compares with `>`, so a link made at time 0 last
 * works at 599,999.
 */
const qrLinkLifetimeMs = 10 * 60_000;

/** Two-factor authentication with an authenticator app: set-up details, the on/off switch and the sign-in code. */
export function twoFactorRoutes(app: App, ctx: AppContext): void {
  const { accounts } = ctx;
  const twoFactor = twoFactorRepo(ctx.db);
  // The QR picture holds the secret, so each one has its own unguessable, short-lived address.
  const qrLinks = new Map<string, { userId: number; expiresAt: number }>();

  // Asking for a new link drops the user's earlier one, so the map holds at most one entry per
  // user and an address from a previous status call stops working.
  function qrLink(origin: string, userId: number): string {
    const now = ctx.clock.now();
    // A JavaScript Map may lose entries while it is being looped over, so no copy is needed.
    // Expired links of other users go in the same pass.
    for (const [name, link] of qrLinks)
      if (link.userId === userId || link.expiresAt <= now) qrLinks.delete(name);
    // 24 random bytes become exactly 32 base64url characters, without padding or "/", so the name
    // stays one path segment.
    const name = `${randomBytes(24).toString('base64url')}.svg`;
    qrLinks.set(name, { userId, expiresAt: now + qrLinkLifetimeMs });
    return `${origin}/media/qr/${name}`;
  }

  // The stored secret comes first, so asking again does not replace one that an app has already
  // scanned.
  function secretOf(userId: number): string {
    const stored = accounts.userById(userId).two_factor_secret;
    if (stored) return stored;
    const secret = newTotpSecret();
    twoFactor.setSecret(userId, secret);
    return secret;
  }

  app.get<{ Params: { name: string } }>('/media/qr/:name', async (request, reply) => {
    const link = qrLinks.get(request.params.name);
    // Expiry is tested here too, because old entries leave the map only when another link is made.
    const user = link && link.expiresAt > ctx.clock.now() ? accounts.userById(link.userId) : undefined;
    // An unknown or expired name leaves `user` undefined, and `undefined !== 0` is true, so it
    // gets the same 404 as an account with two-factor on.
    if (user?.two_factor_status !== 0)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const picture = qrSvg(otpauthUri(site.name, user.email, secretOf(user.id)));
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(picture);
  });

  app.get(`${apiPrefix}/authorize/google/2fa/status`, { preValidation: signedIn(ctx) }, async (request) => {
    const lang = request.lang;
    const { userId } = request.session;
    const status = accounts.userById(userId).two_factor_status;
    // Once two-factor is on, the secret is not shown again: a stolen session must not copy the authenticator.
    const on = status !== 0;
    return success([message(lang, 'twoFactorInfo')], {
      qr_secret: on ? '' : secretOf(userId),
      qr_code: on ? '' : qrLink(ctx.origin(request), userId),
      status,
      message: message(lang, status === 0 ? 'twoFactorNoteOff' : 'twoFactorNoteOn'),
    });
  });

  app.post(
    `${apiPrefix}/authorize/google/2fa/status/update`,
    { preValidation: signedIn(ctx), schema: { body: twoFactorStatusBody } },
    async (request) => {
      const { status } = request.body;
      const { session } = request;
      // Called for its side effect: a client may switch two-factor on without having loaded the
      // status route, and verify refuses an account that has no secret.
      secretOf(session.userId);
      // The user switching it on is already signed in: this session stays complete.
      twoFactor.setStatus(session.userId, Number(status), session.id);
      return success([message(request.lang, status === '1' ? 'twoFactorEnabled' : 'twoFactorDisabled')]);
    },
  );

  app.post(
    `${apiPrefix}/authorize/google/2fa/verify`,
    {
      // per account: a new sign-in's new token gives no fresh allowance for guessing the code
      preValidation: [
        limitedRoute(ctx, '2fa-verify', (r: FastifyRequest) => bearerUserId(ctx, r)),
        signedIn(ctx, { pending: true }),
      ],
      schema: { body: twoFactorCodeBody },
    },
    async (request) => {
      const lang = request.lang;
      const { session } = request;
      const user = accounts.userById(session.userId);
      if (user.two_factor_status === 0 || !user.two_factor_secret) refuse(422, message(lang, 'twoFactorOff'));
      // The last accepted step goes in so that a code already used finds no match, even while its
      // 30 seconds are still running.
      const step = matchTotp(
        user.two_factor_secret,
        request.body.code,
        ctx.clock.now(),
        user.two_factor_last_step,
      );
      if (step === undefined) refuse(422, message(lang, 'wrongTotp'));
      // The matched step is passed on, not the current one: for a device one step ahead it is the
      // current step plus one.
      twoFactor.acceptCode(user.id, step, session.id);
      return success([message(lang, 'twoFactorVerified')]);
    },
  );
}
