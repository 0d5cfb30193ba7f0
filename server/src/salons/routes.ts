/*
 * Answers four requests of signed-in customers: the salon list, the home-page content, the salon
 * search, and the services and slots of one salon. The handlers only read, taking rows from
 * ctx.salons and shaping them into the JSON the client models parse. List and search build their
 * entries with the same function, so a salon looks alike in both.
 */
import { salonSearchBody } from '../../../common/requests/salons';
import { signedIn } from '../auth/session';
import { bookingMessage } from '../booking_messages';
import { money } from '../bookings/records';
import { type AppContext, apiPrefix } from '../context';
import { success } from '../envelope';
import type { App } from '../validation';
import { openParlour, type ParlourRow, parlourListJson, salonImagePath } from './records';

/** The salon list, the home-page content, the salon search and a salon's services and slots. */
export function salonRoutes(app: App, ctx: AppContext): void {
  const { salons } = ctx;
  const listJson = (p: ParlourRow) => parlourListJson(p, salons.extras(p.id));
  // Spread into the options of the search too. As a preValidation hook it runs before the body is
  // checked, so a bad token gives 401 whatever the body holds.
  const session = { preValidation: signedIn(ctx) };

  app.get(`${apiPrefix}/settings/parlour-list`, session, async (request) =>
    success([bookingMessage(request.lang, 'salonsLoaded')], {
      area: salons.areas(),
      parlour_list: salons.listed().map(listJson),
      parlour_image_path: salonImagePath(ctx.origin(request)),
    }),
  );

  app.get(`${apiPrefix}/frontend`, session, async (request) =>
    success([bookingMessage(request.lang, 'homeLoaded')], {
      default_image: '/media/home/default.svg',
      image_path: '/media/home',
      base_ur: ctx.origin(request),
      bannerData: salons.banners(),
      serviceData: salons.serviceItems(),
    }),
  );

  app.post(
    `${apiPrefix}/settings/search-parlour`,
    { ...session, schema: { body: salonSearchBody } },
    async (request) => {
      const { area, name } = request.body;
      const needle = name.toLocaleLowerCase();
      // Starts from listed(), so closed salons can't be found. An empty name passes every salon,
      // since each string includes the empty one.
      const found = salons
        .listed()
        .filter((p) => (area === null || p.area_id === area) && p.name.toLocaleLowerCase().includes(needle));
      // "data" is the list itself here
      return {
        message: { success: [bookingMessage(request.lang, 'searchDone')] },
        data: found.map(listJson),
        type: 'success',
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    `${apiPrefix}/settings/schedule-service/:id`,
    session,
    async (request) => {
      // Text that isn't one to nine digits becomes 0, an id no salon has, and so ends in the same
      // 404 as an unknown id.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
      // Refuses an unknown salon (404) or a closed one (422) before any services or slots are
      // read.
      const parlour = openParlour(salons.byId(id), request.lang);
      return success([bookingMessage(request.lang, 'scheduleLoaded')], {
        parlour_has_service: salons.services(parlour.id).map((s) => ({
          id: s.id,
          parlour_list_id: s.parlour_id,
          service_name: s.service_name,
          price: money(s.price_cents),
        })),
        parlour_has_schedule: salons.schedules(parlour.id).map((s) => ({
          id: s.id,
          parlour_list_id: s.parlour_id,
          from_time: s.from_time,
          to_time: s.to_time,
          max_client: s.max_client,
          status: s.status,
        })),
      });
    },
  );
}
