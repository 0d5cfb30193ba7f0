/*
 * Runs `LocalStorage` over an in-memory backend whose raw records the tests can inspect and alter.
 * Every test starts with a fresh backend, and `restart` initialises the store again on the same
 * one, so what is read afterwards comes from the records and not from values held in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, useStoreBackend } from '../../platform/key_value_store';
import { memoryStoreBackend } from '../../test/memory_store_backend';
import { LocalStorage } from './local_storage';

let mem: ReturnType<typeof memoryStoreBackend>;

async function restart() {
  await useStoreBackend(mem.backend).init();
}

beforeEach(async () => {
  mem = memoryStoreBackend();
  await restart();
});

/**
 * A one-byte encoding turns any bytes into text without failing and keeps ASCII letters as they
 * are, so a token stored in plain form would be found.
 */
const persistedText = () =>
  [...mem.records.values()].map((b) => new TextDecoder('latin1').decode(b)).join('|');

describe('LocalStorage', () => {
  it('reads defaults on a fresh install', () => {
    expect([
      LocalStorage.token,
      LocalStorage.temporaryToken,
      LocalStorage.onboardSave,
      LocalStorage.isLoggedIn,
    ]).toEqual(['', '', false, false]);
  });

  it('writes only what it is given, keeps kycStatus as "isKycStatus", and survives a restart', async () => {
    await LocalStorage.save({ token: 'tok-1', temporaryToken: 'tmp-1', kycStatus: 2, email: 'a@b.c' });
    // The null token is skipped rather than written, so "tok-1" from the first save must still be
    // there after the restart.
    await LocalStorage.save({ isLoggedIn: true, token: null });
    await restart();
    expect(LocalStorage.token).toBe('tok-1');
    expect(LocalStorage.isLoggedIn).toBe(true);
    // The two saves give five values between them, and exactly five records may exist: fields left
    // out or null create none.
    expect([...mem.records.keys()].sort()).toEqual([
      'email',
      'isKycStatus',
      'isLoggedIn',
      'temporaryToken',
      'token',
    ]);
    expect(keyValueStore.read('isKycStatus')).toBe(2);
  });

  // The language is written straight to the store because `SaveArgs` has no field for it; `clear`
  // still removes it, since it erases the whole store and not just its own keys.
  it('clear forgets everything, the chosen language included', async () => {
    await keyValueStore.write('selectedLanguage', 'ar');
    await LocalStorage.save({ token: 't', isLoggedIn: true, onboardSave: true });
    await LocalStorage.clear();
    await restart();
    expect(keyValueStore.read('selectedLanguage')).toBeUndefined();
    expect(LocalStorage.isLoggedIn).toBe(false);
    expect(mem.records.size).toBe(0);
  });

  it('never persists a token in clear, and reads a tampered record as absent', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token';
    await LocalStorage.save({ token, email: 'person@example.com' });
    expect(persistedText()).not.toContain('secret-session-token');
    expect(persistedText()).not.toContain('person@example.com');

    const bytes = mem.records.get('token')!;
    // Flipping a single bit in place is enough to make the record fail its integrity check, and
    // the getter then gives its default, "".
    bytes[bytes.length - 1] ^= 1;
    // A record moved under another name does not decrypt either: the name is bound to it.
    mem.records.set('temporaryToken', mem.records.get('email')!);
    // The altered records take effect only once the store loads them again.
    await restart();
    expect(LocalStorage.token).toBe('');
    expect(LocalStorage.temporaryToken).toBe('');
  });

  // With no key to encrypt with, nothing may reach the backend, yet reads in the same session
  // still work.
  it('keeps the session in memory when the browser cannot keep a key', async () => {
    const broken = memoryStoreBackend();
    broken.backend.saveKey = () => Promise.reject(new Error('private mode'));
    await useStoreBackend(broken.backend).init();
    await LocalStorage.save({ token: 'mem-only', isLoggedIn: true });
    expect(LocalStorage.token).toBe('mem-only');
    expect(broken.records.size).toBe(0);
  });
});
