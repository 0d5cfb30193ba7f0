import { keyValueStore } from '../../../platform/key_value_store';
import { ApiEndpoint } from '../endpoint/api_endpoint';

/**
 * GET answers the app shows again without network after one online visit: the salon lists, the salons seen, the
 * bookings, the profile, favourites and notifications. They hold the customer's data, so they live in the encrypted store
 * (erased with it at sign-out and account deletion), never in a cache in clear.
 */
const READABLE = [
  ApiEndpoint.dashboard,
  ApiEndpoint.parlourInfo,
  ApiEndpoint.bannerUrl,
  ApiEndpoint.scheduleServiceInfo,
  ApiEndpoint.myBookings,
  ApiEndpoint.profileInfo,
  ApiEndpoint.getFavouriteList,
  ApiEndpoint.notification,
];

const withoutQuery = (url: string) => url.split('?')[0];
// By path and query: one server per deployment.
const keyOf = (url: string) => `answer ${url.replace(/^[a-z]+:\/\/[^/]+/i, '')}`;
const servedKept = new Set<string>();

export function keepAnswer(url: string, text: string): void {
  const address = withoutQuery(url);
  const readable = READABLE.some((e) => {
    const base = withoutQuery(e.url()).replace(/\/$/, '');
    return address === base || address.startsWith(`${base}/`);
  });
  // Sealing a salon list takes a while: it waits for idle time, after the screen showing the answer.
  if (readable) keyValueStore.keep(keyOf(url), text);
}

/** The kept answer to `url`, noted as served so the caller can ask again when the network is back. */
export function keptAnswer(url: string): string | undefined {
  const text = keyValueStore.read<string>(keyOf(url));
  if (text !== undefined) servedKept.add(url);
  return text;
}

/** Whether the last answer to `url` was a kept one (and forgets it). */
export function takeServedKept(url: string): boolean {
  return servedKept.delete(url);
}
