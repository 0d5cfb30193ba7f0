import type { StoreBackend } from '../platform/key_value_store';

/** A store backend in memory, whose persisted bytes a test can inspect. */
export function memoryStoreBackend() {
  let key: CryptoKey | undefined;
  const records = new Map<string, Uint8Array<ArrayBuffer>>();
  const backend: StoreBackend = {
    loadKey: async () => key,
    saveKey: async (k) => {
      key = k;
    },
    entries: async () => [...records],
    put: async (name, bytes) => {
      records.set(name, bytes);
    },
    delete: async (name) => {
      records.delete(name);
    },
    clear: async () => {
      records.clear();
    },
  };
  return { backend, records };
}
