/*
 * Prepares its statements once per call and returns small functions that bind the ids to them.
 */
import type { Db } from '../db';

export interface FavouriteRow {
  id: number;
  user_id: number;
  parlour_id: number;
  created_at: number;
  updated_at: number;
}

/** Each customer's favourite salons. */
export function favouritesRepo(db: Db) {
  const q = {
    list: db.prepare(
      'SELECT id, user_id, parlour_id, created_at, updated_at FROM favourites WHERE user_id = ? ORDER BY id',
    ),
    add: db.prepare(
      'INSERT INTO favourites (user_id, parlour_id, created_at, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    remove: db.prepare('DELETE FROM favourites WHERE user_id = ? AND parlour_id = ?'),
  };
  return {
    list: (userId: number) => q.list.all(userId) as FavouriteRow[],
    // `now` fills both time columns. An insert that hits a uniqueness conflict is skipped, so the
    // existing row keeps its id and times.
    add: (userId: number, parlourId: number, now: number) => void q.add.run(userId, parlourId, now, now),
    // Removing a pair that isn't stored deletes nothing and raises no error.
    remove: (userId: number, parlourId: number) => void q.remove.run(userId, parlourId),
  };
}
