// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { holdsDemoData, isNew, migrate, migrations, openDatabase } from './db';

describe('migrate', () => {
  it('leaves a new database new when seeding fails, so the next start seeds it', () => {
    const db = openDatabase(':memory:');
    expect(() =>
      migrate(db, () => {
        throw new Error('seed failed');
      }),
    ).toThrow('seed failed');
    // The version is written inside the same transaction as the seed, so the throw rolls it back
    // to 0 along with the tables.
    expect(isNew(db)).toBe(true);
    let seeded = 0;
    migrate(db, () => seeded++);
    // The version now equals the number of steps, so this call applies none and skips the seed.
    migrate(db, () => seeded++);
    expect([isNew(db), seeded]).toEqual([false, 1]);
    db.close();
  });

  it('tells a file seeded in demo mode before the demo marker existed by its demo reviewers', () => {
    for (const hash of ['!', 'scrypt$17$8$1$salt$key']) {
      const db = openDatabase(':memory:');
      // Builds a file at version 2 by hand, before the step that creates `server_meta`. The
      // remaining steps then run on it, and the third looks for "!" among the password hashes.
      db.transaction(() => {
        migrations[0]!(db);
        migrations[1]!(db);
        db.pragma('user_version = 2');
      })();
      db.prepare(
        `INSERT INTO users (firstname, lastname, username, email, password_hash, created_at)
         VALUES ('Ava', 'Morgan', 'ava', 'ava@example.com', ?, 0)`,
      ).run(hash);
      migrate(db, () => {
        throw new Error('an old file is not seeded again');
      });
      expect([hash, holdsDemoData(db)]).toEqual([hash, hash === '!']);
      db.close();
    }
  });
});
