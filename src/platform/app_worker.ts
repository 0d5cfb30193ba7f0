import { signal } from '@preact/signals';
import { loadChunk } from './load_chunk';

/** True while a new version of the app is installed and waiting: it takes over on `applyUpdate` or a cold start. */
export const updateWaiting = signal(false);

let update: (reload?: boolean) => Promise<void> = async () => {};
const CHECK_EVERY_MS = 60 * 60 * 1000;

/** Registers the service worker; an installed app left open looks for a new version every hour. */
export async function registerAppWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { registerSW } = await loadChunk(() => import('virtual:pwa-register'));
  update = registerSW({
    onNeedRefresh: () => {
      updateWaiting.value = true;
    },
    onRegisteredSW: (_url, registration) => {
      if (registration) setInterval(() => void registration.update(), CHECK_EVERY_MS);
    },
  });
}

/** The waiting version takes over and the page reloads into it. */
export function applyUpdate(): void {
  updateWaiting.value = false;
  void update(true);
}

/** Caches of the worker that may hold something of the customer (pictures: profile photos among them). */
export const CUSTOMER_CACHES = ['images'];

/** Empties what the worker cached for the customer; the app shell and the fonts stay. */
export async function clearCustomerCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await Promise.all(CUSTOMER_CACHES.map((name) => caches.delete(name)));
}
