/**
 * Empties the offline caches the app filled while it ran (pictures, fonts), keeping the app's own precached
 * files so it still starts offline. Does nothing where the browser has no cache storage.
 */
export async function clearRuntimeCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter((n) => !n.includes('precache')).map((n) => caches.delete(n)));
}
