/*
 * Prepares one lookup by photo name; a name without a row gives `undefined`.
 */
import type { Db } from '../db';

/** The customers' uploaded photos. */
export function mediaRepo(db: Db) {
  const photo = db.prepare('SELECT mime, bytes FROM photos WHERE name = ?');
  return { photo: (name: string) => photo.get(name) as { mime: string; bytes: Buffer } | undefined };
}
