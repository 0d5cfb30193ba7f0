import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { bookingSchema } from './booking_schema';

export type Db = Database.Database;

/**
 * Schema steps, applied in order; `PRAGMA user_version` counts the applied ones.
 * Append new steps at the end, never edit one that has shipped.
 */
export const migrations: readonly ((db: Db) => void)[] = [
  (db) =>
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        firstname TEXT NOT NULL,
        lastname TEXT NOT NULL,
        username TEXT NOT NULL UNIQUE,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        email_verified INTEGER NOT NULL DEFAULT 0,
        kyc_verified INTEGER NOT NULL DEFAULT 0,
        two_factor_status INTEGER NOT NULL DEFAULT 0,
        two_factor_secret TEXT,
        two_factor_last_step INTEGER NOT NULL DEFAULT 0,
        mobile_code TEXT,
        mobile TEXT,
        image TEXT,
        country TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        postal_code TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        two_factor_passed INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE one_time_codes (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        purpose TEXT NOT NULL CHECK (purpose IN ('email', 'reset')),
        token_hash TEXT NOT NULL UNIQUE,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        verified_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX one_time_codes_user ON one_time_codes(user_id, purpose);
      CREATE TABLE photos (
        name TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        mime TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );
    `),
  bookingSchema,
  // Whether the file holds the demo data, whose accounts have a published password. Files seeded before
  // this step are told by the demo reviewers, whose "!" no password hash can equal.
  (db) =>
    db.exec(`
      CREATE TABLE server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO server_meta (key, value)
        SELECT 'demo_data', '1' WHERE EXISTS (SELECT 1 FROM users WHERE password_hash = '!');
    `),
  // Sessions end after a time without use as well as after their whole lifetime; a code's resends are counted.
  (db) =>
    db.exec(`
      ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_seen_at = created_at;
      ALTER TABLE one_time_codes ADD COLUMN resends INTEGER NOT NULL DEFAULT 0;
    `),
  // Devices where an account signed in, which its sign-in limits count on their own.
  (db) =>
    db.exec(`
      CREATE TABLE device_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX device_tokens_user ON device_tokens(user_id);
      ALTER TABLE sessions ADD COLUMN device_id INTEGER REFERENCES device_tokens(id) ON DELETE SET NULL;
    `),
  // An unpaid booking's hold can end before its time runs out: a payment cancelled on the gateway frees the place.
  (db) =>
    db.exec(`
      ALTER TABLE bookings ADD COLUMN hold_until INTEGER NOT NULL DEFAULT 0;
      UPDATE bookings SET hold_until = created_at + 900000;
    `),
];

/** Opens (creating when missing) the database file; `migrate` then brings its schema up to date. */
export function openDatabase(file: string, options: { reset?: boolean } = {}): Db {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
    if (options.reset) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Notes that the demo seed ran, so the file is never opened outside demo mode. */
export function markDemoData(db: Db): void {
  db.prepare("INSERT OR REPLACE INTO server_meta (key, value) VALUES ('demo_data', '1')").run();
}

/** True for a file seeded in demo mode: it holds the demo accounts. */
export const holdsDemoData = (db: Db): boolean =>
  db.prepare("SELECT 1 FROM server_meta WHERE key = 'demo_data'").get() !== undefined;

/** True for a database that has no schema yet, so `migrate` will seed it. */
export const isNew = (db: Db): boolean => db.pragma('user_version', { simple: true }) === 0;

/**
 * Applies the missing schema steps and, for a new database, the seed, all in one transaction:
 * a start that fails half-way leaves the file as it was, and the next start seeds it again.
 */
export function migrate(db: Db, seed: (db: Db) => void): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  db.transaction(() => {
    for (let i = version; i < migrations.length; i++) migrations[i]!(db);
    db.pragma(`user_version = ${migrations.length}`);
    if (version === 0) seed(db);
  })();
}
