/*
 * Describes salon and schedule rows as the database returns them and turns them into the JSON that
 * clients receive. Salons have two JSON shapes, one for lists and one nested in other answers, and
 * both write times through iso. openParlour is the gate for a row that may be missing or closed.
 */
import { bookingMessage } from '../booking_messages';
import { refuse } from '../envelope';

export interface ParlourRow {
  id: number;
  area_id: number;
  vendor_id: number | null;
  manager_name: string | null;
  slug: string;
  name: string;
  experience: string;
  speciality: string;
  contact: string;
  address: string;
  off_days: string;
  number_of_dates: number;
  image: string | null;
  status: number;
  created_at: number;
  updated_at: number;
}

export interface ScheduleRow {
  id: number;
  parlour_id: number;
  from_time: string;
  to_time: string;
  max_client: number;
  status: number;
  created_at: number;
}

/**
 * Takes milliseconds since 1970, so 0 gives "1970-01-01T00:00:00.000Z"; a value that is not a
 * valid time throws.
 */
export const iso = (moment: number) => new Date(moment).toISOString();

/** Where salon pictures live: base + path + "/" + file; the default file keeps its own leading "/". */
export const salonImagePath = (origin: string) => ({
  base_url: origin,
  path_location: '/media/salons',
  default_image: '/media/salons/default.svg',
});

/** A salon that takes bookings; refuses unknown and closed ones. */
export function openParlour(parlour: ParlourRow | undefined, lang: string): ParlourRow {
  // Tested first, since the status can only be read from a row that exists.
  if (!parlour) refuse(404, bookingMessage(lang, 'unknownSalon'));
  if (parlour.status !== 1) refuse(422, bookingMessage(lang, 'salonClosed'));
  return parlour;
}

/** The salon of the salon list and search answers, with further pictures and reviews. */
export function parlourListJson(
  p: ParlourRow,
  { pictures, ratings }: { pictures: { image: string }[]; ratings: { id: number; review: number | null }[] },
) {
  // The salon's id goes out as a number, but as text in each picture's parlour_lists_id. A missing
  // image stays null here.
  return {
    id: p.id,
    area_id: p.area_id,
    vendor_id: p.vendor_id,
    slug: p.slug,
    name: p.name,
    manager_name: p.manager_name,
    experience: p.experience,
    speciality: p.speciality,
    contact: p.contact,
    address: p.address,
    off_days: p.off_days,
    number_of_dates: p.number_of_dates,
    image: p.image,
    optional_image: pictures.map((x) => ({ parlour_lists_id: String(p.id), image: x.image })),
    parlour_rating: ratings.map((r) => ({ id: r.id, review: r.review })),
    status: p.status,
    created_at: iso(p.created_at),
  };
}

/** The salon inside a favourite or a booking. */
export function parlourJson(p: ParlourRow) {
  // Differs from the list shape: a missing image becomes empty text, manager_name is left out, and
  // manager_id and remarks are always null. The one stored status fills both status and
  // active_status.
  return {
    id: p.id,
    area_id: p.area_id,
    vendor_id: p.vendor_id,
    manager_id: null,
    slug: p.slug,
    name: p.name,
    experience: p.experience,
    speciality: p.speciality,
    contact: p.contact,
    address: p.address,
    off_days: p.off_days,
    number_of_dates: p.number_of_dates,
    image: p.image ?? '',
    remarks: null,
    status: p.status,
    active_status: p.status,
    created_at: iso(p.created_at),
    updated_at: iso(p.updated_at),
  };
}

/**
 * The row's parlour_id goes out under the name parlour_list_id.
 */
export function scheduleJson(s: ScheduleRow) {
  return {
    id: s.id,
    parlour_list_id: s.parlour_id,
    from_time: s.from_time,
    to_time: s.to_time,
    max_client: s.max_client,
    status: s.status,
    created_at: iso(s.created_at),
  };
}
