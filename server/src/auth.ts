import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { refuse } from './envelope';
import { message } from './messages';
import { hashToken, newToken } from './tokens';

export interface Session {
  id: number;
  userId: number;
  emailVerified: boolean;
  twoFactorOn: boolean;
  twoFactorPassed: boolean;
}

/** Starts a session and gives the token the client will send as its bearer token. */
export function createSession(ctx: AppContext, userId: number, twoFactorPassed: boolean): string {
  const { token, hash } = newToken();
  ctx.db
    .prepare('INSERT INTO sessions (user_id, token_hash, two_factor_passed, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, hash, twoFactorPassed ? 1 : 0, ctx.clock.now());
  return token;
}

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

/** The account of the request's bearer token, without checking its session further; none for an unknown token. */
export function bearerUserId(ctx: AppContext, request: FastifyRequest): number | undefined {
  const token = bearerToken(request);
  const row = token
    ? (ctx.db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(hashToken(token)) as
        | { user_id: number }
        | undefined)
    : undefined;
  return row?.user_id;
}

/**
 * The session of the request's bearer token; refuses with 401 without one. Unless `pending` is allowed,
 * a session whose sign-in is unfinished (e-mail unverified, two-factor code not given) is refused with 403.
 */
export function requireSession(
  ctx: AppContext,
  request: FastifyRequest,
  options: { pending?: boolean } = {},
): Session {
  const token = bearerToken(request);
  const row = token
    ? (ctx.db
        .prepare(
          `SELECT s.id, s.user_id, s.two_factor_passed, u.email_verified, u.two_factor_status
           FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
        )
        .get(hashToken(token)) as
        | {
            id: number;
            user_id: number;
            two_factor_passed: number;
            email_verified: number;
            two_factor_status: number;
          }
        | undefined)
    : undefined;
  if (!row) refuse(401, message(request.lang, 'unauthenticated'));
  const session: Session = {
    id: row.id,
    userId: row.user_id,
    emailVerified: row.email_verified === 1,
    twoFactorOn: row.two_factor_status !== 0,
    twoFactorPassed: row.two_factor_passed === 1,
  };
  if (!options.pending) {
    if (!session.emailVerified) refuse(403, message(request.lang, 'verifyEmailFirst'));
    if (session.twoFactorOn && !session.twoFactorPassed) refuse(403, message(request.lang, 'twoFactorFirst'));
  }
  return session;
}
