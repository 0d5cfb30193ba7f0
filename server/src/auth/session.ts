import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { refuse } from '../envelope';
import { message } from '../messages';
import { hashToken, newToken } from '../tokens';
import type { SessionRow } from './repo';

export interface Session {
  id: number;
  userId: number;
  emailVerified: boolean;
  twoFactorOn: boolean;
  twoFactorPassed: boolean;
}

export interface SessionLifetimes {
  /** A session unused this long ends. */
  idleMs: number;
  /** A session ends this long after its sign-in, however often it is used. */
  maxMs: number;
}

export const defaultSessionLifetimes: SessionLifetimes = {
  idleMs: 14 * 24 * 3_600_000,
  maxMs: 60 * 24 * 3_600_000,
};

// Writing the last use on every request would cost a write per read; a minute's precision is enough.
const lastSeenPrecisionMs = 60_000;

/** Starts a session (on the device signed in with, if any) and gives the token the client will send as its bearer token. */
export function createSession(
  ctx: AppContext,
  userId: number,
  twoFactorPassed: boolean,
  deviceId?: number,
): string {
  const { token, hash } = newToken();
  ctx.accounts.insertSession(userId, hash, twoFactorPassed, ctx.clock.now(), deviceId);
  return token;
}

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

/** The live session of the request's bearer token; an expired one is deleted and counts as none. */
function liveSession(ctx: AppContext, request: FastifyRequest): SessionRow | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const row = ctx.accounts.sessionByToken(hashToken(token));
  if (!row) return undefined;
  const now = ctx.clock.now();
  const { idleMs, maxMs } = ctx.sessionLifetimes;
  if (now >= row.created_at + maxMs || now >= row.last_seen_at + idleMs) {
    ctx.accounts.deleteSession(row.id);
    return undefined;
  }
  if (now - row.last_seen_at >= lastSeenPrecisionMs) ctx.accounts.touchSession(row.id, now);
  return row;
}

/** The account of the request's live session, without checking it further; none for an unknown token. */
export const bearerUserId = (ctx: AppContext, request: FastifyRequest): number | undefined =>
  liveSession(ctx, request)?.user_id;

/**
 * The session of the request's bearer token; refuses with 401 without a live one. Unless `pending` is
 * allowed, a session whose sign-in is unfinished (e-mail unverified, two-factor code not given) is refused
 * with 403.
 */
function requireSession(ctx: AppContext, request: FastifyRequest, options: { pending?: boolean }): Session {
  const row = liveSession(ctx, request);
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

/**
 * Route hook that sets `request.session` (see `requireSession`); a preValidation hook, so a request without a
 * session is refused before its body is read.
 */
export const signedIn =
  (ctx: AppContext, options: { pending?: boolean } = {}) =>
  async (request: FastifyRequest) => {
    request.session = requireSession(ctx, request, options);
  };

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's session, on the routes that take `signedIn`. */
    session: Session;
  }
}
