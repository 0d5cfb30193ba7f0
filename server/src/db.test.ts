// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isNew, migrate, openDatabase } from './db';

describe('migrate', () => {
  it('leaves a new database new when seeding fails, so the next start seeds it', () => {
    const db = openDatabase(':memory:');
    expect(() =>
      migrate(db, () => {
        throw new Error('seed failed');
      }),
    ).toThrow('seed failed');
    expect(isNew(db)).toBe(true);
    let seeded = 0;
    migrate(db, () => seeded++);
    migrate(db, () => seeded++);
    expect([isNew(db), seeded]).toEqual([false, 1]);
    db.close();
  });
});
