/*
 * Lets a signed-in customer list, add and remove favourite salons. The three handlers first take
 * the user id from the session, so the rows they read or change belong to that user whatever the
 * body says. Adding and removing then resolve the salon before touching the favourites table, and
 * an unknown salon ends the request with 404.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth';
import { bookingMessage } from '../booking_messages';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { iso, type ParlourRow, parlourById, parlourJson } from '../salons';

/** The salon a favourite request names: "parlour_id" is the salon's id written as text. */
function namedParlour(ctx: AppContext, body: unknown, lang: string): ParlourRow {
  const value = (body as { parlour_id?: unknown } | null)?.parlour_id;
  // A JSON number is accepted too: 7 and "7" name the same salon.
  const text = typeof value === 'number' ? String(value) : value;
  // Digits only, nine at most, so "-1", "1.5" and "" never reach the database and the largest id
  // looked up is 999999999.
  const parlour =
    typeof text === 'string' && /^\d{1,9}$/.test(text) ? parlourById(ctx.db, Number(text)) : undefined;
  if (!parlour) refuse(404, bookingMessage(lang, 'unknownSalon'));
  return parlour;
}

/** Each customer's favourite salons. */
export function favouriteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get(`${apiPrefix}/user/favorite-salon/`, async (request) => {
    const { userId } = requireSession(ctx, request);
    const favourites = db
      .prepare(
        'SELECT id, user_id, parlour_id, created_at, updated_at FROM favourites WHERE user_id = ? ORDER BY id',
      )
      .all(userId) as {
      id: number;
      user_id: number;
      parlour_id: number;
      created_at: number;
      updated_at: number;
    }[];
    return {
      // this answer's success message is one text, not a list
      message: { success: bookingMessage(request.lang, 'favouritesLoaded') },
      data: favourites.map((f) => ({
        id: f.id,
        user_id: f.user_id,
        parlour_id: f.parlour_id,
        created_at: iso(f.created_at),
        updated_at: iso(f.updated_at),
        parlour: parlourJson(parlourById(db, f.parlour_id) as ParlourRow),
      })),
      type: 'success',
    };
  });

  app.post(`${apiPrefix}/user/favorite-salon/store`, async (request) => {
    const { userId } = requireSession(ctx, request);
    const parlour = namedParlour(ctx, request.body, request.lang);
    // One reading of the clock serves both columns, so a new row starts with equal times.
    const now = ctx.clock.now();
    // A row that conflicts with a stored one is dropped without an error, and the customer still
    // gets the success answer.
    db.prepare(
      'INSERT INTO favourites (user_id, parlour_id, created_at, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(userId, parlour.id, now, now);
    return success([bookingMessage(request.lang, 'favouriteAdded')]);
  });

  app.post(`${apiPrefix}/user/favorite-salon/delete`, async (request) => {
    const { userId } = requireSession(ctx, request);
    const parlour = namedParlour(ctx, request.body, request.lang);
    // Removing a salon that is not a favourite deletes no row and also answers with success.
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND parlour_id = ?').run(userId, parlour.id);
    return success([bookingMessage(request.lang, 'favouriteRemoved')]);
  });
}
