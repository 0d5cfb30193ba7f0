import type { Db } from '../db';

export interface ProfileUpdate {
  firstname: string;
  lastname: string;
  mobile_code: string;
  mobile: string;
  country: string;
  city: string;
  state: string;
  postal_code: string;
  address: string;
}

/** The customer's profile, photo and account. */
export function profileRepo(db: Db) {
  const q = {
    update: db.prepare(
      `UPDATE users SET firstname = ?, lastname = ?, mobile_code = ?, mobile = ?, country = ?, city = ?,
         state = ?, postal_code = ?, address = ? WHERE id = ?`,
    ),
    deletePhotos: db.prepare('DELETE FROM photos WHERE user_id = ?'),
    insertPhoto: db.prepare(
      'INSERT INTO photos (name, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    setImage: db.prepare('UPDATE users SET image = ? WHERE id = ?'),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
  };
  return {
    /** The profile's fields and, when one is given, its new photo (replacing the old), in one step. */
    update: db.transaction(
      (
        userId: number,
        p: ProfileUpdate,
        photo: { name: string; mime: string; bytes: Buffer; now: number } | undefined,
      ) => {
        q.update.run(
          p.firstname,
          p.lastname,
          p.mobile_code,
          p.mobile,
          p.country,
          p.city,
          p.state,
          p.postal_code,
          p.address,
          userId,
        );
        if (photo) {
          q.deletePhotos.run(userId);
          q.insertPhoto.run(photo.name, userId, photo.mime, photo.bytes, photo.now);
          q.setImage.run(photo.name, userId);
        }
      },
    ),
    /** Sessions, codes and photos go with the account (ON DELETE CASCADE). */
    deleteAccount: (userId: number) => void q.deleteUser.run(userId),
  };
}
