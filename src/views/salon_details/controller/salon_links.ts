/** The query parameter that names a salon in the app's own address. */
const SALON_PARAM = 'salon';

let linkTaken = false;

/**
 * The salon the page's address named when the app started (a shared link, a reload), for the first signed-in
 * home only; the address names it again only while its details are open. Anything but a whole number names no
 * salon, and is said to be unknown.
 */
export function takeSalonLink(): number | undefined {
  const href = globalThis.location?.href;
  if (linkTaken || !href) return undefined;
  linkTaken = true;
  const value = new URL(href).searchParams.get(SALON_PARAM);
  if (value === null) return undefined;
  showSalonInAddress(undefined);
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

/** The address that opens the app on a salon's details. */
export function salonLink(id: number): string {
  const url = new URL(location.pathname, location.origin);
  url.searchParams.set(SALON_PARAM, String(id));
  return url.href;
}

/** The address bar names the open salon (so a reload shows it again), or no salon. */
export function showSalonInAddress(id: number | undefined): void {
  const url = new URL(location.href);
  if (id === undefined) url.searchParams.delete(SALON_PARAM);
  else url.searchParams.set(SALON_PARAM, String(id));
  // The navigator's own marks on the entry stay.
  if (url.href !== location.href) history.replaceState(history.state, '', url);
}

/** A map site's search for an address. */
export function directionsUrl(address: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(address)}`;
}
