import { isIPv6 } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';
import { text } from '../../common/requests/fields';
import { requestDevice } from './auth/devices';
import type { Clock } from './clock';
import type { AppContext } from './context';
import { errorBody } from './envelope';
import { message } from './messages';

/**
 * Fixed-window counters. Nothing is evicted before its window ends, so no flood of other keys can reset a
 * victim's count; memory stays bounded because keys are only client addresses and existing accounts.
 */
export class WindowCounter {
  private readonly counts = new Map<string, { count: number; resetAt: number }>();
  private nextSweep = 0;

  constructor(private readonly clock: Clock) {}

  /** Counts one request; gives the milliseconds to wait when `key` has used up `max` in `windowMs`. */
  hit(key: string, max: number, windowMs: number): number | undefined {
    const now = this.clock.now();
    if (now >= this.nextSweep) {
      for (const [k, entry] of this.counts) if (entry.resetAt <= now) this.counts.delete(k);
      this.nextSweep = now + windowMs;
    }
    let entry = this.counts.get(key);
    if (!entry || entry.resetAt <= now) {
      entry = { count: 0, resetAt: now + windowMs };
      this.counts.set(key, entry);
    }
    entry.count += 1;
    return entry.count > max ? entry.resetAt - now : undefined;
  }
}

/** An IPv6 address in its one written form (lower case, zeros compressed), as the URL parser writes it. */
const canonicalIPv6 = (ip: string) => new URL(`http://[${ip}]`).hostname.slice(1, -1);

/** One IPv6 host usually holds a whole /64, so its addresses count as one; an IPv4-mapped one is its IPv4. */
export function addressKey(ip: string): string {
  const address = ip.split('%')[0]!;
  if (!isIPv6(address)) return ip;
  const canonical = canonicalIPv6(address);
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(canonical);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1]!, 16), parseInt(mapped[2]!, 16)];
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  const [head = '', tail = ''] = canonical.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = canonical.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${canonicalIPv6(`${groups.slice(0, 4).join(':')}::`)}/64`;
}

/** A text field of a body or query not read yet, as its schema will read it; limits run before the schema. */
export const rawText = (fields: unknown, key: string): string =>
  v.parse(text, (fields as Record<string, unknown> | null | undefined)?.[key]);

/** The account a request names by the body's "credentials" (e-mail address or user name), if it exists. */
export const credentialsAccount = (ctx: AppContext) => (request: FastifyRequest) =>
  ctx.accounts.userByCredential(rawText(request.body, 'credentials'))?.id;

function refuseTooMany(request: FastifyRequest, reply: FastifyReply, waitMs: number) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send(errorBody([message(request.lang, 'tooManyAttempts', { seconds })]));
}

/**
 * A route's preValidation hook that limits guessing per client address and, separately, per account, so that
 * neither many addresses against one account nor one address against many accounts gets further. Every request
 * counts, before any refusal of its session, body or handler, except that one refused for its address does not count against
 * the account; `account` gives the account the request names, if any. With `devices`, a request from a
 * device where that account signed in is counted on the device's own allowance instead, so that guesses of
 * others cannot lock its owner out.
 */
export function limitedRoute(
  ctx: AppContext,
  name: string,
  account: (request: FastifyRequest) => number | undefined,
  limits: { perAccount?: number; perAddress?: number; devices?: boolean } = {},
) {
  const { windowMs } = ctx.rateLimit;
  const perAccount = limits.perAccount ?? ctx.rateLimit.max;
  const perAddress = limits.perAddress ?? ctx.rateLimit.addressMax;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = account(request);
    const device = limits.devices && userId !== undefined ? requestDevice(ctx, request, userId) : undefined;
    const wait =
      device !== undefined
        ? ctx.limits.hit(`${name}|device|${device}`, perAccount, windowMs)
        : (ctx.limits.hit(`${name}|ip|${addressKey(request.ip)}`, perAddress, windowMs) ??
          (userId === undefined
            ? undefined
            : ctx.limits.hit(`${name}|user|${userId}`, perAccount, windowMs)));
    if (wait !== undefined) return refuseTooMany(request, reply, wait);
  };
}
