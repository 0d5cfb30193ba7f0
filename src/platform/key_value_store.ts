import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { inIdleSlices } from '../core/tasks';

export type StoredValue = string | number | boolean;

/** Where encrypted records and the key live. IndexedDB in the browser; a map in tests. */
export interface StoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  entries(): Promise<[string, Uint8Array<ArrayBuffer>][]>;
  put(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Key and records sit in separate databases, so `clear` empties the records and leaves the key in
 * place. Each opens on first use; creating the backend touches no IndexedDB.
 */
export function indexedDbBackend(): StoreBackend {
  let keys: UseStore | undefined;
  let data: UseStore | undefined;
  const keyStore = () => (keys ??= createStore('salon-keys', 'keys'));
  const dataStore = () => (data ??= createStore('salon-store', 'records'));
  return {
    loadKey: () => get<CryptoKey>('aes', keyStore()),
    saveKey: (key) => set('aes', key, keyStore()),
    entries: () => entries<string, Uint8Array<ArrayBuffer>>(dataStore()),
    put: (name, bytes) => set(name, bytes, dataStore()),
    delete: (name) => del(name, dataStore()),
    clear: () => clear(dataStore()),
  };
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const QUOTE = encoder.encode('"');
// About a millisecond of serializing on a slow phone.
const SLICE_CHARS = 32_768;

const joined = (parts: Uint8Array[]): Uint8Array<ArrayBuffer> => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/**
 * The app's one key-value container: reads come from memory, writes are encrypted with AES-GCM under a
 * non-extractable key and persisted in order. A record that cannot be decrypted reads as absent.
 */
export class EncryptedStore {
  private cache = new Map<string, StoredValue>();
  private key: CryptoKey | undefined;
  private persist = true;
  private writes: Promise<void> = Promise.resolve();
  /** Long texts still being serialized in idle time, by name. */
  private keeping = new Map<string, () => void>();
  private opening: Promise<void> = Promise.resolve();

  constructor(private backend: StoreBackend) {}

  /** Settles once the last `init` has read the records in. */
  get opened(): Promise<void> {
    return this.opening;
  }

  init(): Promise<void> {
    this.opening = this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    this.cache.clear();
    try {
      this.key = await this.backend.loadKey();
      if (!this.key) {
        this.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.backend.saveKey(this.key);
      }
      for (const [name, bytes] of await this.backend.entries()) {
        const value = await this.decrypt(name, bytes);
        if (value !== undefined) this.cache.set(name, value);
      }
    } catch {
      // No lasting key storage (private modes): the session lives in memory only.
      this.persist = false;
    }
  }

  read<T extends StoredValue>(name: string): T | undefined {
    return this.cache.get(name) as T | undefined;
  }

  write(name: string, value: StoredValue): Promise<void> {
    this.stopKeeping(name);
    this.cache.set(name, value);
    const plain = encoder.encode(JSON.stringify(value));
    return this.enqueue(async () => this.backend.put(name, await this.seal(name, plain)));
  }

  /**
   * Like `write`, for a long text that no frame should wait for: readable at once, serialized in idle slices and
   * then sealed. A later write, removal or erasure of the name wins over it.
   */
  keep(name: string, text: string): void {
    this.stopKeeping(name);
    this.cache.set(name, text);
    if (!this.persist) return;
    const parts = [QUOTE];
    let at = 0;
    const stop = inIdleSlices(() => {
      // Each piece is a JSON string's inside: a surrogate pair cut in two is escaped on both sides and joins
      // again when read.
      parts.push(encoder.encode(JSON.stringify(text.slice(at, at + SLICE_CHARS)).slice(1, -1)));
      at += SLICE_CHARS;
      if (at < text.length) return true;
      this.keeping.delete(name);
      const plain = joined([...parts, QUOTE]);
      void this.enqueue(async () => this.backend.put(name, await this.seal(name, plain)));
      return false;
    });
    this.keeping.set(name, stop);
  }

  remove(name: string): Promise<void> {
    this.stopKeeping(name);
    this.cache.delete(name);
    return this.enqueue(() => this.backend.delete(name));
  }

  erase(): Promise<void> {
    for (const name of [...this.keeping.keys()]) this.stopKeeping(name);
    this.cache.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private stopKeeping(name: string): void {
    this.keeping.get(name)?.();
    this.keeping.delete(name);
  }

  /**
   * `persist` and `key` are checked when the step's turn comes, not when it is queued; a skipped
   * step resolves normally. The caller sees a failure through `run`.
   */
  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.writes.then(() => (this.persist && this.key ? op() : undefined));
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async seal(name: string, plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      this.key!,
      plain,
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return out;
  }

  private async decrypt(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<StoredValue | undefined> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
        this.key!,
        bytes.slice(IV_BYTES),
      );
      const value: unknown = JSON.parse(new TextDecoder().decode(plain));
      return ['string', 'number', 'boolean'].includes(typeof value) ? (value as StoredValue) : undefined;
    } catch {
      // Caught here, so one unreadable record does not stop `init` from loading the rest.
      return undefined;
    }
  }
}

/** The default container. `init` runs at start-up; what reads it before a screen's first tap waits for `opened`. */
export let keyValueStore = new EncryptedStore(indexedDbBackend());

/** Test hook. */
export function useStoreBackend(backend: StoreBackend): EncryptedStore {
  // Importers see the replacement through the live binding. It needs its own `init` before
  // anything reaches the backend.
  keyValueStore = new EncryptedStore(backend);
  return keyValueStore;
}
