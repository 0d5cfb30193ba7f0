/*
 * Serves the set-up, the switch and the code check of two-factor sign-in. The status answer
 * creates a secret when the account has none and hands out a link to a QR picture; the picture
 * route looks that link up in a map held in memory, so links end with the process. The update
 * route sets the switch, and the verify route checks a code and marks the session as passed.
 * Between requests the user's row carries the secret, the status and the last accepted step.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearerUserId, requireSession } from '../auth';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { requireFilled, textField } from '../input';
import { message } from '../messages';
import { limitedRoute } from '../rate_limit';
import { site } from '../seed/site';
import { matchTotp, newTotpSecret, otpauthUri, qrSvg } from '../totp';
import { userById } from '../users';

const qrLinkLifetimeMs = 10 * 60_000;

/** Two-factor authentication with an authenticator app: set-up details, the on/off switch and the sign-in code. */
export function twoFactorRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The QR picture holds the secret, so each one has its own unguessable, short-lived address.
  const qrLinks = new Map<string, { userId: number; expiresAt: number }>();

  function qrLink(origin: string, userId: number): string {
    const now = ctx.clock.now();
    // Issuing a link first drops the user's earlier one and whatever has expired, so a user has
    // one live link and the map stays small without a timer. Deleting from a Map during its own
    // iteration is allowed in JavaScript.
    for (const [name, link] of qrLinks)
      if (link.userId === userId || link.expiresAt <= now) qrLinks.delete(name);
    const name = `${randomBytes(24).toString('base64url')}.svg`;
    qrLinks.set(name, { userId, expiresAt: now + qrLinkLifetimeMs });
    return `${origin}/media/qr/${name}`;
  }

  // Creates the secret on first use and stores it at once, so the text secret, the QR picture and
  // the later code check work from the same value.
  function secretOf(userId: number): string {
    const stored = userById(ctx.db, userId).two_factor_secret;
    if (stored) return stored;
    const secret = newTotpSecret();
    ctx.db.prepare('UPDATE users SET two_factor_secret = ? WHERE id = ?').run(secret, userId);
    return secret;
  }

  app.get<{ Params: { name: string } }>('/media/qr/:name', async (request, reply) => {
    const link = qrLinks.get(request.params.name);
    const user = link && link.expiresAt > ctx.clock.now() ? userById(ctx.db, link.userId) : undefined;
    // A missing or expired link leaves user undefined, and undefined !== 0 holds, so it gets the
    // same 404 as an account with two-factor already on.
    if (user?.two_factor_status !== 0)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const picture = qrSvg(otpauthUri(site.name, user.email, secretOf(user.id)));
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(picture);
  });

  app.get(`${apiPrefix}/authorize/google/2fa/status`, async (request) => {
    const lang = request.lang;
    const session = requireSession(ctx, request);
    const status = userById(ctx.db, session.userId).two_factor_status;
    // Once two-factor is on, the secret is not shown again: a stolen session must not copy the authenticator.
    const on = status !== 0;
    return success([message(lang, 'twoFactorInfo')], {
      qr_secret: on ? '' : secretOf(session.userId),
      qr_code: on ? '' : qrLink(ctx.origin(request), session.userId),
      status,
      message: message(lang, status === 0 ? 'twoFactorNoteOff' : 'twoFactorNoteOn'),
    });
  });

  app.post(`${apiPrefix}/authorize/google/2fa/status/update`, async (request) => {
    const lang = request.lang;
    const session = requireSession(ctx, request);
    const status = textField(request.body, 'status');
    requireFilled(lang, { status });
    if (status !== '0' && status !== '1') refuse(422, message(lang, 'invalidStatus'));
    // Called for its side effect: an account that is switched on must have a secret, or the verify
    // route would refuse its codes as twoFactorOff.
    secretOf(session.userId);
    ctx.db.prepare('UPDATE users SET two_factor_status = ? WHERE id = ?').run(Number(status), session.userId);
    // The user switching it on is already signed in: this session stays complete.
    ctx.db.prepare('UPDATE sessions SET two_factor_passed = 1 WHERE id = ?').run(session.id);
    return success([message(lang, status === '1' ? 'twoFactorEnabled' : 'twoFactorDisabled')]);
  });

  app.post(
    `${apiPrefix}/authorize/google/2fa/verify`,
    // per account: a new sign-in's new token gives no fresh allowance for guessing the code
    limitedRoute(ctx, '2fa-verify', (r) => bearerUserId(ctx, r)),
    async (request) => {
      const lang = request.lang;
      const session = requireSession(ctx, request, { pending: true });
      const code = textField(request.body, 'code');
      requireFilled(lang, { code });
      const user = userById(ctx.db, session.userId);
      if (user.two_factor_status === 0 || !user.two_factor_secret) refuse(422, message(lang, 'twoFactorOff'));
      const step = matchTotp(user.two_factor_secret, code, ctx.clock.now(), user.two_factor_last_step);
      // Compared with undefined rather than tested for truth, so a step of 0 would still count as
      // a match.
      if (step === undefined) refuse(422, message(lang, 'wrongTotp'));
      // Both updates commit together, and the stored step is what the next check hands to
      // matchTotp as the last one used.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET two_factor_last_step = ? WHERE id = ?').run(step, user.id);
        ctx.db.prepare('UPDATE sessions SET two_factor_passed = 1 WHERE id = ?').run(session.id);
      })();
      return success([message(lang, 'twoFactorVerified')]);
    },
  );
}
