import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { textField } from './input';
import { userByCredential } from './users';

/**
 * The subject of a limit: the account the request names, so that a new token (of a new sign-in or a new
 * recovery) or another spelling of the credential gives no fresh allowance; else the text the request gives.
 */
export const accountSubject = (userId: number | undefined, text: string): string =>
  userId === undefined ? text : `account:${userId}`;

/** The subject of a request that names its account by the body's "credentials" (e-mail address or user name). */
export const credentialsSubject = (ctx: AppContext) => (request: FastifyRequest) => {
  const credentials = textField(request.body, 'credentials');
  return accountSubject(userByCredential(ctx.db, credentials)?.id, credentials);
};

/**
 * Route options that limit a sign-in or code endpoint per client address and per account (see
 * `accountSubject`), so one person's guessing is stopped without locking out everyone behind the same address.
 */
export function limitedRoute(ctx: AppContext, name: string, subject: (request: FastifyRequest) => string) {
  return {
    config: {
      rateLimit: {
        max: ctx.rateLimit.max,
        timeWindow: ctx.rateLimit.windowMs,
        hook: 'preHandler' as const,
        keyGenerator: (request: FastifyRequest) => `${name}|${request.ip}|${subject(request).toLowerCase()}`,
      },
    },
  };
}
