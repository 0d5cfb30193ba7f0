import type { Page } from '@playwright/test';

/**
 * Writes values into the app's encrypted store the way the app does (AES-GCM under the app's own
 * key, the key name as additional data). Call after the app has started once on this origin.
 */
export async function writeStore(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.evaluate(async (entries) => {
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onupgradeneeded = () => req.result.createObjectStore(store);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const run = <T>(
      db: IDBDatabase,
      store: string,
      mode: IDBTransactionMode,
      op: (s: IDBObjectStore) => IDBRequest<T>,
    ) =>
      new Promise<T>((resolve, reject) => {
        const req = op(db.transaction(store, mode).objectStore(store));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const keys = await open('salon-keys', 'keys');
    const key = await run<CryptoKey>(keys, 'keys', 'readonly', (s) => s.get('aes'));
    const records = await open('salon-store', 'records');
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(JSON.stringify(value)),
      );
      const bytes = new Uint8Array(12 + sealed.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(sealed), 12);
      await run(records, 'records', 'readwrite', (s) => s.put(bytes, name));
    }
  }, Object.entries(values));
}

/** Resolves once the app has created its store key on this origin. */
export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const dbs = await indexedDB.databases();
    return dbs.some((d) => d.name === 'salon-keys');
  });
}

/** Resolves once the store holds a record whose name contains `part`: kept answers are sealed in idle time. */
export async function waitForStored(page: Page, part: string): Promise<void> {
  await page.waitForFunction(async (part) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('salon-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction('records').objectStore('records').getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return keys.some((k) => String(k).includes(part));
  }, part);
}
