import { takeStartAddress } from '../core/navigator';

/** A screen that the app's own address names, and that a reload or a link rebuilds from it. */
export type Place =
  /** A salon's details, or its schedule with `services` chosen; a salon that is no whole number is unknown. */
  | { salon: number; services: readonly string[] }
  | { booking: number }
  | { tab: 'bookings' | 'profile' }
  | { screen: 'settings' | 'notifications' };

const tabs = ['bookings', 'profile'] as const;
const screens = ['settings', 'notifications'] as const;
const isOneOf = <T extends string>(list: readonly T[], value: string | null): value is T =>
  list.includes(value as T);

/** The query that names `place` in the address. */
export function placeQuery(place: Place): string {
  const query = new URLSearchParams();
  if ('salon' in place) {
    query.set('salon', String(place.salon));
    for (const name of place.services) query.append('service', name);
  } else if ('booking' in place) query.set('booking', String(place.booking));
  else if ('tab' in place) query.set('tab', place.tab);
  else query.set('screen', place.screen);
  return query.toString();
}

/** The place an address's query names, if any. */
export function placeOf(query: URLSearchParams): Place | undefined {
  const salon = query.get('salon');
  if (salon !== null)
    return { salon: /^\d+$/.test(salon) ? Number(salon) : Number.NaN, services: query.getAll('service') };
  const booking = query.get('booking');
  if (booking !== null) return /^\d+$/.test(booking) ? { booking: Number(booking) } : undefined;
  const tab = query.get('tab');
  if (isOneOf(tabs, tab)) return { tab };
  const screen = query.get('screen');
  return isOneOf(screens, screen) ? { screen } : undefined;
}

/** The place the page's address named when the app started (a shared link, a reload), for the first signed-in home only. */
export function takeStartPlace(): Place | undefined {
  return placeOf(takeStartAddress());
}

/** The address that opens the app on a salon's details. */
export function salonLink(id: number): string {
  return `${new URL(location.pathname, location.origin).href}?${placeQuery({ salon: id, services: [] })}`;
}

/** A map site's search for an address. */
export function directionsUrl(address: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(address)}`;
}
