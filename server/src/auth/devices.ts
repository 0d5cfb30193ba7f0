import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { hashToken, newToken } from '../tokens';

/**
 * The device a request's "X-Device-Token" names, when it is one of `userId`'s. A device where the account once
 * signed in is counted on its own, so guesses by others cannot lock it out.
 */
export function requestDevice(ctx: AppContext, request: FastifyRequest, userId: number): number | undefined {
  const token = request.headers['x-device-token'];
  if (typeof token !== 'string' || !token) return undefined;
  return ctx.accounts.deviceOf(hashToken(token), userId);
}

/** A new device token for a sign-in, replacing the one the device sent; gives its id and the token. */
export function issueDevice(ctx: AppContext, userId: number, replacing: number | undefined) {
  const { token, hash } = newToken();
  return { id: ctx.accounts.addDevice(userId, hash, replacing, ctx.clock.now()), token };
}
