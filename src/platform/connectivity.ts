import { computed, signal } from '@preact/signals';

const browserOffline = signal(typeof navigator !== 'undefined' && navigator.onLine === false);
/** The device has no network (a server that does not answer is not that). */
export const browserIsOffline = (): boolean => browserOffline.value;
/** True while screens show kept answers because the server could not be reached. */
export const readingKept = signal(false);
/** Offline reading: the banner shows, controls that need the server say so. */
export const offline = computed(() => browserOffline.value || readingKept.value);

const reconnectListeners = new Set<() => void>();
function reconnect(): void {
  for (const listener of [...reconnectListeners]) listener();
}

/** Runs `listener` when the browser says the network is back. */
export function onReconnect(listener: () => void): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}

/** Whether the answers on screen are kept ones. */
export function setReadingKept(kept: boolean): void {
  readingKept.value = kept;
}

if (typeof window !== 'undefined') {
  window.addEventListener('offline', () => {
    browserOffline.value = true;
  });
  window.addEventListener('online', () => {
    browserOffline.value = false;
    reconnect();
  });
}
