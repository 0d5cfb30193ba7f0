/*
 * Registers the signed-in customer's routes to list, add and remove favourite salons. Each route
 * takes the user id from the session, not from the request body, so a customer reaches only their
 * own rows. Adding and removing first resolve the named salon, then hand its id to the favourites
 * repo.
 */
import { favouriteBody } from '../../../common/requests/salons';
import { signedIn } from '../auth/session';
import { bookingMessage } from '../booking_messages';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { iso, type ParlourRow, parlourJson } from '../salons/records';
import type { App } from '../validation';
import { favouritesRepo } from './repo';

/** Each customer's favourite salons. */
export function favouriteRoutes(app: App, ctx: AppContext): void {
  const { salons } = ctx;
  const favourites = favouritesRepo(ctx.db);
  const session = { preValidation: signedIn(ctx) };
  // Fastify runs `preValidation` hooks ahead of schema checks, so the session is dealt with before
  // the body is validated.
  const named = { ...session, schema: { body: favouriteBody } };
  /** The salon a favourite request names. */
  const namedParlour = (id: number, lang: string): ParlourRow => {
    const parlour = salons.byId(id);
    // `refuse` throws and is typed `never`, which narrows `parlour` to a found row for the return
    // below.
    if (!parlour) refuse(404, bookingMessage(lang, 'unknownSalon'));
    return parlour;
  };

  app.get(`${apiPrefix}/user/favorite-salon/`, session, async (request) => ({
    // this answer's success message is one text, not a list
    message: { success: bookingMessage(request.lang, 'favouritesLoaded') },
    data: favourites.list(request.session.userId).map((f) => ({
      id: f.id,
      user_id: f.user_id,
      parlour_id: f.parlour_id,
      created_at: iso(f.created_at),
      updated_at: iso(f.updated_at),
      parlour: parlourJson(salons.byId(f.parlour_id) as ParlourRow),
    })),
    type: 'success',
  }));

  app.post(`${apiPrefix}/user/favorite-salon/store`, named, async (request) => {
    const parlour = namedParlour(request.body.parlour_id, request.lang);
    favourites.add(request.session.userId, parlour.id, ctx.clock.now());
    return success([bookingMessage(request.lang, 'favouriteAdded')]);
  });

  app.post(`${apiPrefix}/user/favorite-salon/delete`, named, async (request) => {
    // Removal looks the salon up too, so an unknown id answers 404, while a known salon that
    // wasn't a favourite still gets the success message.
    const parlour = namedParlour(request.body.parlour_id, request.lang);
    favourites.remove(request.session.userId, parlour.id);
    return success([bookingMessage(request.lang, 'favouriteRemoved')]);
  });
}
