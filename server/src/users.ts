/*
 * Looks up and creates rows of the users table, and shapes a row for the sign-in answer. A new row
 * gets a user name derived from its e-mail address, found by trying candidates until one is free.
 * Flags are stored as the integers 0 and 1, and the creation time comes from the caller.
 */
import type { Db } from './db';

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
 * The id must belong to an existing row: the result is cast without a check, while
 * userByCredential admits undefined.
 */
export function userById(db: Db, id: number): UserRow {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** The account an e-mail address or user name belongs to (e-mail addresses ignore case). */
export function userByCredential(db: Db, credential: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? OR username = ?').get(credential, credential) as
    | UserRow
    | undefined;
}

export function emailInUse(db: Db, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

/** A user name made from the address's local part, numbered when taken. */
function freeUsername(db: Db, email: string): string {
  const base = (email.split('@')[0] ?? '').replace(/[^a-zA-Z0-9_.-]/g, '').slice(0, 30) || 'user';
  const taken = db.prepare('SELECT 1 FROM users WHERE username = ?');
  // The first candidate is the bare name and numbering starts at 2: "anna", "anna2", "anna3".
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? base : `${base}${n}`;
    if (taken.get(candidate) === undefined) return candidate;
  }
}

export interface NewUser {
  firstname: string;
  lastname: string;
  email: string;
  passwordHash: string;
  emailVerified: boolean;
  twoFactorSecret?: string;
}

/**
 * Columns not listed here, such as country or two_factor_last_step, take the table's defaults.
 * Passing a secret also switches the two-factor status on.
 */
export function insertUser(db: Db, user: NewUser, now: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (firstname, lastname, username, email, password_hash, email_verified,
         two_factor_status, two_factor_secret, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.firstname,
      user.lastname,
      freeUsername(db, user.email),
      user.email,
      user.passwordHash,
      user.emailVerified ? 1 : 0,
      user.twoFactorSecret ? 1 : 0,
      user.twoFactorSecret ?? null,
      now,
    );
  return Number(result.lastInsertRowid);
}

/** "user_info" of the sign-in and registration answers; the two-factor secret is never sent. */
export function signInUserInfo(user: UserRow) {
  // Code "+1" and mobile "555" give full_mobile "+1555"; without a code it is the mobile alone,
  // and without a mobile it is null.
  return {
    id: user.id,
    email: user.email,
    mobile_code: user.mobile_code,
    mobile: user.mobile,
    full_mobile: user.mobile ? `${user.mobile_code ?? ''}${user.mobile}` : null,
    email_verified: user.email_verified,
    kyc_verified: user.kyc_verified,
    // No code has been accepted when a sign-in or registration answers.
    two_factor_verified: 0,
    two_factor_status: user.two_factor_status,
    two_factor_secret: null,
  };
}
