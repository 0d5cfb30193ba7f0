import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';

/**
 * Route options that limit a sign-in or code endpoint per client address and per account or token,
 * so one person's guessing is stopped without locking out everyone behind the same address.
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
