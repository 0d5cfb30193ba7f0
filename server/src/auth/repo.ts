/*
 * Holds the SQL for accounts, sessions, devices and mailed codes behind one object of typed
 * methods. Tokens and codes arrive here already hashed, and the time comes in as an argument, so
 * callers own the clock and the hashing. The rules on expiry, attempts and resends are applied by
 * the callers in codes.ts; this code only stores the counts and times they compare. Changes that
 * must not be half done run in a `db.transaction`.
 */
import type { Db } from '../db';

/**
 * A row as the database holds it: flags are numbers, written here as 1 or 0, and absent values are
 * null.
 */
export interface UserRow {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  password_hash: string;
  email_verified: number;
  kyc_verified: number;
  two_factor_status: number;
  two_factor_secret: string | null;
  two_factor_last_step: number;
  mobile_code: string | null;
  mobile: string | null;
  image: string | null;
  country: string;
  city: string;
  state: string;
  postal_code: string;
  address: string;
  created_at: number;
}

/**
 * Has no user name, because `insertUser` derives one from the e-mail address.
 */
export interface NewUser {
  firstname: string;
  lastname: string;
  email: string;
  passwordHash: string;
  emailVerified: boolean;
  /**
   * Giving a secret also switches two-factor on for the new account.
   */
  twoFactorSecret?: string;
}

/**
 * The last two fields are joined from the user at each read, so a newly verified address counts at
 * once for sessions already open.
 */
export interface SessionRow {
  id: number;
  user_id: number;
  two_factor_passed: number;
  created_at: number;
  last_seen_at: number;
  email_verified: number;
  two_factor_status: number;
}

/**
 * Part of each lookup by token, so a token issued to verify an address does not open a password
 * recovery.
 */
export type CodePurpose = 'email' | 'reset';

export interface CodeRow {
  id: number;
  user_id: number;
  code_hash: string;
  /**
   * In milliseconds; `checkCode` refuses from this very moment on.
   */
  expires_at: number;
  /**
   * Wrong tries since the last mail: a resend sets it back to 0.
   */
  attempts: number;
  /**
   * Null until a code is accepted through `markVerified`; after that `checkCode` refuses the code
   * as used.
   */
  verified_at: number | null;
  /**
   * Only goes up while the row lives, which is how `resendCode` can limit the mails per token.
   */
  resends: number;
}

/** Devices an account keeps at most; a sign-in on one more forgets the oldest. */
const devicesPerAccount = 10;

/** Accounts, their sessions, the devices they signed in on and their mailed codes. */
export function accountsRepo(db: Db) {
  // Prepared as soon as the repo is made, so the tables must exist by then: `buildServer` runs
  // `migrate` first.
  const q = {
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    userByCredential: db.prepare('SELECT * FROM users WHERE email = ? OR username = ?'),
    emailInUse: db.prepare('SELECT 1 FROM users WHERE email = ?'),
    usernameTaken: db.prepare('SELECT 1 FROM users WHERE username = ?'),
    insertUser: db.prepare(
      `INSERT INTO users (firstname, lastname, username, email, password_hash, email_verified,
         two_factor_status, two_factor_secret, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    verifyEmail: db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?'),
    setPasswordHash: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    insertSession: db.prepare(
      `INSERT INTO sessions (user_id, token_hash, two_factor_passed, created_at, last_seen_at, device_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    sessionByToken: db.prepare(
      `SELECT s.id, s.user_id, s.two_factor_passed, s.created_at, s.last_seen_at, u.email_verified,
         u.two_factor_status
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    ),
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
    touchSession: db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?'),
    deviceOf: db.prepare('SELECT id FROM device_tokens WHERE token_hash = ? AND user_id = ?'),
    deleteDevice: db.prepare('DELETE FROM device_tokens WHERE id = ?'),
    insertDevice: db.prepare('INSERT INTO device_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)'),
    trimDevices: db.prepare(
      `DELETE FROM device_tokens WHERE user_id = ? AND id NOT IN
         (SELECT id FROM device_tokens WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
    ),
    deleteOtherSessions: db.prepare('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?'),
    deleteOtherDevices: db.prepare(
      `DELETE FROM device_tokens WHERE user_id = ? AND id IS NOT ?
         AND id IS NOT (SELECT device_id FROM sessions WHERE id = ?)`,
    ),
    deleteCodes: db.prepare('DELETE FROM one_time_codes WHERE user_id = ? AND purpose = ?'),
    insertCode: db.prepare(
      `INSERT INTO one_time_codes (user_id, purpose, token_hash, code_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    codeByToken: db.prepare(
      `SELECT id, user_id, code_hash, expires_at, attempts, verified_at, resends FROM one_time_codes
       WHERE token_hash = ? AND purpose = ?`,
    ),
    renewCode: db.prepare(
      `UPDATE one_time_codes SET code_hash = ?, expires_at = ?, attempts = 0, verified_at = NULL,
         resends = resends + 1 WHERE id = ?`,
    ),
    countAttempt: db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?'),
    markVerified: db.prepare('UPDATE one_time_codes SET verified_at = ?, expires_at = ? WHERE id = ?'),
    deleteCode: db.prepare('DELETE FROM one_time_codes WHERE id = ?'),
  };

  /** A user name made from the address's local part, numbered when taken. */
  function freeUsername(email: string): string {
    // The local part `anna+spa` gives `annaspa`; one with no permitted character at all gives
    // `user`. The cut to 30 comes before numbering, so a numbered name can be longer.
    const base = (email.split('@')[0] ?? '').replace(/[^a-zA-Z0-9_.-]/g, '').slice(0, 30) || 'user';
    // The first try has no number, so the names run `annaspa`, `annaspa2`, `annaspa3` until one is
    // free.
    for (let n = 1; ; n++) {
      const candidate = n === 1 ? base : `${base}${n}`;
      if (q.usernameTaken.get(candidate) === undefined) return candidate;
    }
  }

  /**
   * After a new password: whoever knew the old one is signed out and loses the device's allowance, and open
   * recoveries end. The session that made the change is kept, with its device, and the device named, if any.
   */
  function endOldCredentials(userId: number, keep: { sessionId?: number; deviceId?: number }): void {
    // Without a session to keep, null is bound: `id IS NOT NULL` holds for each row, so all the
    // user's sessions go. With `<>` the comparison would be null and nothing would be deleted.
    q.deleteOtherSessions.run(userId, keep.sessionId ?? null);
    // The kept session is passed too, because its device is looked up through its row. If there is
    // no such session, or it has no device, the subquery is null and spares nothing.
    q.deleteOtherDevices.run(userId, keep.deviceId ?? null, keep.sessionId ?? null);
    // Codes for verifying an address stay valid, since they do not depend on the password.
    q.deleteCodes.run(userId, 'reset');
  }

  return {
    // The cast hides that an unknown id gives undefined, so pass only ids known to exist.
    userById: (id: number) => q.userById.get(id) as UserRow,
    /** The account an e-mail address or user name belongs to (e-mail addresses ignore case). */
    userByCredential: (credential: string) =>
      q.userByCredential.get(credential, credential) as UserRow | undefined,
    emailInUse: (email: string) => q.emailInUse.get(email) !== undefined,
    insertUser(user: NewUser, now: number): number {
      const result = q.insertUser.run(
        user.firstname,
        user.lastname,
        freeUsername(user.email),
        user.email,
        user.passwordHash,
        user.emailVerified ? 1 : 0,
        user.twoFactorSecret ? 1 : 0,
        user.twoFactorSecret ?? null,
        now,
      );
      return Number(result.lastInsertRowid);
    },
    /** A new password, with the old credentials ended (see `endOldCredentials`), in one step. */
    setPassword: db.transaction(
      (userId: number, passwordHash: string, keep: { sessionId?: number; deviceId?: number }) => {
        // If either step fails, both are undone, so a new password never stands beside sessions
        // opened with the old one.
        q.setPasswordHash.run(passwordHash, userId);
        endOldCredentials(userId, keep);
      },
    ),

    insertSession(
      userId: number,
      tokenHash: string,
      twoFactorPassed: boolean,
      now: number,
      deviceId?: number,
    ) {
      // `now` is bound twice: a new session counts as last seen when it was created.
      q.insertSession.run(userId, tokenHash, twoFactorPassed ? 1 : 0, now, now, deviceId ?? null);
    },
    sessionByToken: (tokenHash: string) => q.sessionByToken.get(tokenHash) as SessionRow | undefined,
    deleteSession: (id: number) => void q.deleteSession.run(id),
    touchSession: (id: number, now: number) => void q.touchSession.run(now, id),

    // Matching the user as well means a token issued for another account finds nothing.
    deviceOf: (tokenHash: string, userId: number) =>
      (q.deviceOf.get(tokenHash, userId) as { id: number } | undefined)?.id,
    /** Adds a device, replacing the one named, and forgets the oldest beyond the account's allowance; gives its id. */
    addDevice: db.transaction(
      (userId: number, tokenHash: string, replacing: number | undefined, now: number): number => {
        // Deletes by id alone, so `replacing` should be an id that `deviceOf` gave for this user.
        // Going first, it frees a place: an account with ten devices that replaces one loses no
        // other.
        if (replacing !== undefined) q.deleteDevice.run(replacing);
        const inserted = q.insertDevice.run(userId, tokenHash, now);
        // Runs after the insert so that the new device is counted: with ten already stored, the
        // eleventh pushes out the lowest id.
        q.trimDevices.run(userId, userId, devicesPerAccount);
        return Number(inserted.lastInsertRowid);
      },
    ),

    /** A fresh code, replacing the user's earlier ones for `purpose`. */
    replaceCode: db.transaction(
      (
        userId: number,
        purpose: CodePurpose,
        tokenHash: string,
        codeHash: string,
        expiresAt: number,
        now: number,
      ) => {
        // Deleting first leaves one code per user and purpose, and the temporary tokens of earlier
        // ones stop working.
        q.deleteCodes.run(userId, purpose);
        q.insertCode.run(userId, purpose, tokenHash, codeHash, expiresAt, now);
      },
    ),
    codeByToken: (tokenHash: string, purpose: CodePurpose) =>
      q.codeByToken.get(tokenHash, purpose) as CodeRow | undefined,
    // The token hash is left alone, so the client goes on with the token it has while the earlier
    // code stops matching.
    renewCode: (id: number, codeHash: string, expiresAt: number) =>
      void q.renewCode.run(codeHash, expiresAt, id),
    countAttempt: (id: number) => void q.countAttempt.run(id),
    // Replaces the expiry as well, giving the reset step its own time limit.
    markVerified: (id: number, now: number, expiresAt: number) => void q.markVerified.run(now, expiresAt, id),
    /** The address is verified and its code used up, in one step. */
    verifyEmail: db.transaction((userId: number, codeId: number) => {
      // With the code's row gone, its temporary token names nothing and cannot be used again.
      q.verifyEmail.run(userId);
      q.deleteCode.run(codeId);
    }),
  };
}

/**
 * Derived from the returned object, so a changed method changes the type with it.
 */
export type AccountsRepo = ReturnType<typeof accountsRepo>;
