/*
 * Answers the salon pages of the app with the salon list, the home content, a search and one
 * salon's services and slots. The handlers call requireSession first and then only read from the
 * database. The list and the search share listedParlours and parlourListJson, so a salon looks the
 * same in both answers. The last route accepts its salon through openParlour before it reads
 * anything that belongs to it.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth';
import { bookingMessage } from '../booking_messages';
import { money } from '../bookings';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import {
  listedParlours,
  openParlour,
  parlourById,
  parlourListJson,
  type ScheduleRow,
  salonImagePath,
} from '../salons';

/** The salon list, the home-page content, the salon search and a salon's services and slots. */
export function salonRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get(`${apiPrefix}/settings/parlour-list`, async (request) => {
    requireSession(ctx, request);
    return success([bookingMessage(request.lang, 'salonsLoaded')], {
      area: db.prepare('SELECT id, slug, name, status FROM areas WHERE status = 1 ORDER BY id').all(),
      parlour_list: listedParlours(db).map((p) => parlourListJson(db, p)),
      parlour_image_path: salonImagePath(ctx.origin(request)),
    });
  });

  app.get(`${apiPrefix}/frontend`, async (request) => {
    requireSession(ctx, request);
    return success([bookingMessage(request.lang, 'homeLoaded')], {
      default_image: '/media/home/default.svg',
      image_path: '/media/home',
      base_ur: ctx.origin(request),
      bannerData: db
        .prepare('SELECT image, heading, sub_heading, left_button, right_button FROM banners ORDER BY id')
        .all(),
      serviceData: db
        .prepare('SELECT title, sub_heading, heading, description, image FROM service_items ORDER BY id')
        .all(),
    });
  });

  app.post<{ Body: { area?: unknown; name?: unknown } }>(
    `${apiPrefix}/settings/search-parlour`,
    async (request) => {
      requireSession(ctx, request);
      // Without a body, both values are missing and the search gives the whole list. The default
      // covers only a missing area; null is handled on the next line.
      const { area = '', name } = request.body ?? {};
      const areaId = area === '' || area === null ? null : area;
      // Text fails this test too, so "3" is refused just like 1.5. A whole number that matches no
      // area passes and simply finds nothing.
      if (areaId !== null && !Number.isInteger(areaId))
        refuse(422, bookingMessage(request.lang, 'invalidArea'));
      // "  HAIR " becomes "hair". A missing name or one that is not text becomes '', which every
      // name includes, so only the area filters then.
      const needle = typeof name === 'string' ? name.trim().toLocaleLowerCase() : '';
      const found = listedParlours(db).filter(
        (p) => (areaId === null || p.area_id === areaId) && p.name.toLocaleLowerCase().includes(needle),
      );
      // "data" is the list itself here
      return {
        message: { success: [bookingMessage(request.lang, 'searchDone')] },
        data: found.map((p) => parlourListJson(db, p)),
        type: 'success',
      };
    },
  );

  app.get<{ Params: { id: string } }>(`${apiPrefix}/settings/schedule-service/:id`, async (request) => {
    requireSession(ctx, request);
    // One to nine digits are taken as the id, so "14" gives 14, while "rose-and-comb" gives 0 and
    // ends in the answer for an unknown salon. The limit also keeps the number exact.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const parlour = openParlour(parlourById(db, id), request.lang);
    const services = db
      .prepare(
        'SELECT id, parlour_id, service_name, price_cents FROM parlour_services WHERE parlour_id = ? ORDER BY id',
      )
      .all(parlour.id) as { id: number; parlour_id: number; service_name: string; price_cents: number }[];
    // The id settles the order of slots that start at the same time. Slots are not filtered by
    // status; the mapping below picks the fields that are sent, whatever else the row holds.
    const slots = db
      .prepare('SELECT * FROM parlour_schedules WHERE parlour_id = ? ORDER BY from_time, id')
      .all(parlour.id) as ScheduleRow[];
    return success([bookingMessage(request.lang, 'scheduleLoaded')], {
      parlour_has_service: services.map((s) => ({
        id: s.id,
        parlour_list_id: s.parlour_id,
        service_name: s.service_name,
        price: money(s.price_cents),
      })),
      parlour_has_schedule: slots.map((s) => ({
        id: s.id,
        parlour_list_id: s.parlour_id,
        from_time: s.from_time,
        to_time: s.to_time,
        max_client: s.max_client,
        status: s.status,
      })),
    });
  });
}
