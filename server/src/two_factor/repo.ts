import type { Db } from '../db';

/** An account's authenticator secret and switch, and the sessions that passed its code. */
export function twoFactorRepo(db: Db) {
  const q = {
    setSecret: db.prepare('UPDATE users SET two_factor_secret = ? WHERE id = ?'),
    setStatus: db.prepare('UPDATE users SET two_factor_status = ? WHERE id = ?'),
    setLastStep: db.prepare('UPDATE users SET two_factor_last_step = ? WHERE id = ?'),
    passSession: db.prepare('UPDATE sessions SET two_factor_passed = 1 WHERE id = ?'),
  };
  return {
    setSecret: (userId: number, secret: string) => void q.setSecret.run(secret, userId),
    /** The switch; the session that turned it is complete. */
    setStatus: db.transaction((userId: number, status: number, sessionId: number) => {
      q.setStatus.run(status, userId);
      q.passSession.run(sessionId);
    }),
    /** An accepted code: its step cannot be used again, and the session is complete. */
    acceptCode: db.transaction((userId: number, step: number, sessionId: number) => {
      q.setLastStep.run(step, userId);
      q.passSession.run(sessionId);
    }),
  };
}
