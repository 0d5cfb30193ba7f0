import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { hashToken, newToken } from './tokens';

/** Devices an account keeps at most; a sign-in on one more forgets the oldest. */
const devicesPerAccount = 10;

/**
 * The device a request's "X-Device-Token" names, when it is one of `userId`'s. A device where the account once
 * signed in is counted on its own, so guesses by others cannot lock it out.
 */
export function requestDevice(ctx: AppContext, request: FastifyRequest, userId: number): number | undefined {
  const token = request.headers['x-device-token'];
  if (typeof token !== 'string' || !token) return undefined;
  const row = ctx.db
    .prepare('SELECT id FROM device_tokens WHERE token_hash = ? AND user_id = ?')
    .get(hashToken(token), userId) as { id: number } | undefined;
  return row?.id;
}

/** A new device token for a sign-in, replacing the one the device sent; gives its id and the token. */
export function issueDevice(ctx: AppContext, userId: number, replacing: number | undefined) {
  const { token, hash } = newToken();
  const id = ctx.db.transaction(() => {
    if (replacing !== undefined) ctx.db.prepare('DELETE FROM device_tokens WHERE id = ?').run(replacing);
    const inserted = ctx.db
      .prepare('INSERT INTO device_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
      .run(userId, hash, ctx.clock.now());
    ctx.db
      .prepare(
        `DELETE FROM device_tokens WHERE user_id = ? AND id NOT IN
           (SELECT id FROM device_tokens WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
      )
      .run(userId, userId, devicesPerAccount);
    return Number(inserted.lastInsertRowid);
  })();
  return { id, token };
}

/**
 * After a new password: whoever knew the old one is signed out and loses the device's allowance, and open
 * recoveries end. The session that made the change is kept, with its device, and the device named, if any.
 */
export function endOldCredentials(
  ctx: AppContext,
  userId: number,
  keep: { sessionId?: number; deviceId?: number } = {},
): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?')
      .run(userId, keep.sessionId ?? null);
    ctx.db
      .prepare(
        `DELETE FROM device_tokens WHERE user_id = ? AND id IS NOT ?
           AND id IS NOT (SELECT device_id FROM sessions WHERE id = ?)`,
      )
      .run(userId, keep.deviceId ?? null, keep.sessionId ?? null);
    ctx.db.prepare("DELETE FROM one_time_codes WHERE user_id = ? AND purpose = 'reset'").run(userId);
  })();
}
