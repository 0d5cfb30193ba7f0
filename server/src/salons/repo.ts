import type { Db } from '../db';
import type { ParlourRow, ScheduleRow } from './records';

export interface ServiceRow {
  id: number;
  parlour_id: number;
  service_name: string;
  price_cents: number;
}

/** The salons, their services and daily slots, and the home page's content. */
export function salonsRepo(db: Db) {
  const q = {
    listed: db.prepare('SELECT * FROM parlours WHERE status = 1 ORDER BY id'),
    byId: db.prepare('SELECT * FROM parlours WHERE id = ?'),
    bySlug: db.prepare('SELECT * FROM parlours WHERE slug = ?'),
    pictures: db.prepare('SELECT image FROM parlour_images WHERE parlour_id = ? ORDER BY id'),
    // every completed booking is a rating; one without a review reads null
    ratings: db.prepare('SELECT id, review FROM bookings WHERE parlour_id = ? AND status = 1 ORDER BY id'),
    areas: db.prepare('SELECT id, slug, name, status FROM areas WHERE status = 1 ORDER BY id'),
    banners: db.prepare(
      'SELECT image, heading, sub_heading, left_button, right_button FROM banners ORDER BY id',
    ),
    serviceItems: db.prepare(
      'SELECT title, sub_heading, heading, description, image FROM service_items ORDER BY id',
    ),
    services: db.prepare(
      'SELECT id, parlour_id, service_name, price_cents FROM parlour_services WHERE parlour_id = ? ORDER BY id',
    ),
    schedules: db.prepare('SELECT * FROM parlour_schedules WHERE parlour_id = ? ORDER BY from_time, id'),
    schedule: db.prepare('SELECT * FROM parlour_schedules WHERE id = ?'),
    salonSchedule: db.prepare('SELECT * FROM parlour_schedules WHERE id = ? AND parlour_id = ?'),
  };
  return {
    /** The salons that take bookings, in the order they are shown. */
    listed: () => q.listed.all() as ParlourRow[],
    byId: (id: number) => q.byId.get(id) as ParlourRow | undefined,
    bySlug: (slug: string) => q.bySlug.get(slug) as ParlourRow | undefined,
    /** A salon's further pictures and its ratings, for the salon list. */
    extras: (id: number) => ({
      pictures: q.pictures.all(id) as { image: string }[],
      ratings: q.ratings.all(id) as { id: number; review: number | null }[],
    }),
    areas: () => q.areas.all(),
    banners: () => q.banners.all(),
    serviceItems: () => q.serviceItems.all(),
    services: (parlourId: number) => q.services.all(parlourId) as ServiceRow[],
    schedules: (parlourId: number) => q.schedules.all(parlourId) as ScheduleRow[],
    schedule: (id: number) => q.schedule.get(id) as ScheduleRow,
    /** One of the salon's own slots. */
    salonSchedule: (id: number, parlourId: number) =>
      q.salonSchedule.get(id, parlourId) as ScheduleRow | undefined,
  };
}

export type SalonsRepo = ReturnType<typeof salonsRepo>;
