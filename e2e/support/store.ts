import { expect, type Page } from '@playwright/test';

/**
 * Writes values into the app's encrypted store the way the app does (AES-GCM under the app's own
 * key, the key name as additional data). Call after `waitForStore`; the app reads them at its next start.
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
  // Chrome's back skips the history entries of a page nobody touched once it has been reloaded, and the
  // app made its entries without a touch: a key press, as a person's first tap would, keeps them.
  await page.keyboard.press('Shift');
}

/**
 * What the app has stored so far: whether its key is there, and the names of its records. It opens only
 * databases the app has made (opening one that is missing would make it, empty, and spoil the app's own).
 */
async function peekStore(page: Page): Promise<{ keyStored: boolean; records: string[] }> {
  return page.evaluate(async () => {
    const made = new Set((await indexedDB.databases()).map((d) => d.name));
    const read = async (name: string, store: string, op: (s: IDBObjectStore) => IDBRequest) => {
      if (!made.has(name)) return undefined;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        if (!db.objectStoreNames.contains(store)) return undefined;
        return await new Promise<unknown>((resolve, reject) => {
          const req = op(db.transaction(store, 'readonly').objectStore(store));
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      } finally {
        db.close();
      }
    };
    const key = await read('salon-keys', 'keys', (s) => s.get('aes'));
    const names = (await read('salon-store', 'records', (s) => s.getAllKeys())) as IDBValidKey[] | undefined;
    return { keyStored: key instanceof CryptoKey, records: (names ?? []).map(String) };
  });
}

// `page.waitForFunction` does not wait for a promise (one is already truthy), so these poll through `evaluate`.

/** Resolves once the app has stored its key on this origin (its database alone may still be empty). */
export async function waitForStore(page: Page): Promise<void> {
  await expect.poll(async () => (await peekStore(page)).keyStored, { timeout: 15_000 }).toBe(true);
}

/** Resolves once the store holds a record whose name contains `part`: kept answers are sealed in idle time. */
export async function waitForStored(page: Page, part: string): Promise<void> {
  await expect
    .poll(async () => (await peekStore(page)).records.some((name) => name.includes(part)), {
      timeout: 15_000,
    })
    .toBe(true);
}
