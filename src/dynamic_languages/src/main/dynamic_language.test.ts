/*
 * Drives the language facade from start to lookup against a stubbed `fetch`, an in-memory store
 * and an in-memory answer keep. Tests choose what the network answers, call `start` to register a
 * new controller, then read texts, direction and selection through `DynamicLanguage`. The stub has
 * to be in place before `start`, because registering the controller begins the fetch. The
 * module-level `keep` lets a second start find what an earlier one kept, which the offline cases
 * build on.
 */
import { effect } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, resetRegistry } from '../../../core/registry';
import { type AnswerKeep, useAnswerKeep } from '../../../platform/kept_answers';
import { keyValueStore, useStoreBackend } from '../../../platform/key_value_store';
import { memoryAnswerKeep } from '../../../test/memory_answer_keep';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { LanguageController } from '../controller/language_controller';
import { DynamicLanguage } from './dynamic_language';

/**
 * Builds one language as the server sends it, with the dictionary under `translate_key_values`;
 * the parsed model calls it `translateKeyValues`.
 */
const lang = (code: string, dir: string, status: boolean, dict: Record<string, string>) => ({
  name: code.toUpperCase(),
  code,
  dir,
  status,
  translate_key_values: dict,
});

/**
 * The default (`status` true) is Arabic, in second place, so choosing it cannot be mistaken for
 * taking the first entry or English. The dictionaries differ on purpose: an empty text, a missing
 * key and a key found in `ownTexts` each lead the lookup down another path.
 */
const LIST = [
  lang('en', 'ltr', false, {
    appLLogin: 'Log in',
    appLEmpty: 'English only',
    appLBlank: '',
    appLDirections: 'Route to the salon',
  }),
  lang('ar', 'rtl', true, { appLLogin: 'دخول', appLEmpty: '', appLBookAgain: 'احجز مجددًا' }),
  lang('fr', 'ltr', false, { appLLogin: 'Connexion' }),
];

/**
 * The `Response` is made inside the mock because a body can be read only once and a reconnect may
 * fetch again. The JSON content type matters too: without it `decodeBody` would read the bytes as
 * Latin-1 and garble the Arabic texts.
 */
function serve(body: unknown, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    ),
  );
}

const ADDRESS = 'http://server/api/v1/settings/languages';
let keep = memoryAnswerKeep();

/**
 * A fresh start; `keepKept` keeps the answers an earlier start kept, as the browser's cache would; `through`
 * reads them through another keep; `waitReady: false` returns before the list is in place.
 */
async function start(
  stored?: string,
  { keepKept = false, through = undefined as AnswerKeep | undefined, waitReady = true } = {},
) {
  // The last start's controller stops waiting for the network.
  if (isRegistered(LanguageController)) find(LanguageController).onClose();
  resetRegistry((fn) => fn());
  if (!keepKept) keep = memoryAnswerKeep();
  // The keep and the store must be swapped in before `init`, which starts the controller that uses
  // them.
  useAnswerKeep(through ?? keep);
  await useStoreBackend(memoryStoreBackend().backend).init();
  if (stored) await keyValueStore.write('selectedLanguage', stored);
  await DynamicLanguage.init(ADDRESS);
  if (waitReady) await find(LanguageController).ready;
}

/** One online start keeps the list; from then on the network fails. */
async function keptThenOffline() {
  serve({ data: { languages: LIST } });
  await start();
  // `fetchLanguages` does not wait for its write to the keep, so a finished start does not prove
  // that the list is kept yet.
  await vi.waitFor(async () => expect(await keep.read(ADDRESS)).toBeDefined());
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
}

beforeEach(() => vi.unstubAllGlobals());

describe('languages', () => {
  it('uses the default language ("status" true) and its direction once the list arrives', async () => {
    serve({ data: { languages: LIST } });
    // Not awaited: `start` pauses before it reaches `DynamicLanguage.init`, so the next line still
    // sees the selection from before the list.
    const pending = start();
    expect(DynamicLanguage.selectedLanguage.value).toBe('en');
    await pending;
    expect(DynamicLanguage.selectedLanguage.value).toBe('ar');
    expect(DynamicLanguage.isLoading).toBe(false);
    expect(DynamicLanguage.languageDirection).toBe('rtl');
    expect(DynamicLanguage.languages.value.map((l) => l.code)).toEqual(['en', 'ar', 'fr']);
  });

  it('tells whoever reads a text that the texts have arrived', async () => {
    serve({ data: { languages: LIST } });
    const seen: string[] = [];
    const pending = start();
    // The effect first runs before the new controller is registered. It still follows the change
    // because `started` reads the `running` signal before it checks the registry. Only the last
    // value seen counts, however many runs come between.
    const stop = effect(() => {
      seen.push(DynamicLanguage.key('appLLogin'));
    });
    await pending;
    stop();
    expect(seen.at(-1)).toBe('دخول');
  });

  // All rows run with Arabic selected. `appLEmpty` is '' in Arabic, so English answers;
  // `appLBlank` is absent from Arabic and '' in English, and that '' is returned, not the key.
  // `appLDirections` is 'Directions' in `ownTexts`, but the served English wins.
  it.each([
    ['the selected text', 'appLLogin', 'دخول'],
    ['English when the selected text is empty', 'appLEmpty', 'English only'],
    ['English even when empty, when English has the key', 'appLBlank', ''],
    ['the key when no dictionary has it', 'appLNowhere', 'appLNowhere'],
    ['the selected text of one of our own keys', 'appLBookAgain', 'احجز مجددًا'],
    ["the deployment's English over our own", 'appLDirections', 'Route to the salon'],
    ['our own English when no dictionary has one of our keys', 'appLShareSalon', 'Share'],
  ])('looks up %s', async (_, key, expected) => {
    serve({ data: { languages: LIST } });
    await start();
    expect(DynamicLanguage.key(key)).toBe(expected);
  });

  it('keeps a stored code the server no longer offers for "lang", with the default texts and direction', async () => {
    serve({ data: { languages: LIST } });
    await start('de');
    expect(DynamicLanguage.selectedLanguage.value).toBe('de');
    expect(DynamicLanguage.key('appLLogin')).toBe('دخول');
    expect(DynamicLanguage.languageDirection).toBe('rtl');
  });

  it('falls back to the first language without a default, and to the key without English', async () => {
    // No entry has `status` true, so the first, 'fr', is selected. Its `appLLogin` is empty and
    // neither an English list nor `ownTexts` has that key, which leaves the key itself;
    // `appLAddToCalendar` is found in `ownTexts`.
    serve({
      data: { languages: [lang('fr', 'ltr', false, { appLLogin: '' }), lang('ar', 'rtl', false, {})] },
    });
    await start();
    expect(DynamicLanguage.selectedLanguage.value).toBe('fr');
    expect(DynamicLanguage.key('appLLogin')).toBe('appLLogin');
    expect(DynamicLanguage.key('appLAddToCalendar')).toBe('Add to calendar');
  });

  it('changes language at once, flips direction and stores the choice', async () => {
    serve({ data: { languages: LIST } });
    await start();
    DynamicLanguage.changeLanguage('fr');
    expect(DynamicLanguage.languageDirection).toBe('ltr');
    expect(DynamicLanguage.key('appLLogin')).toBe('Connexion');
    DynamicLanguage.changeLanguage('ar');
    expect(DynamicLanguage.languageDirection).toBe('rtl');
    await Promise.resolve();
    expect(keyValueStore.read('selectedLanguage')).toBe('ar');
  });

  describe('without the list', () => {
    // Each set-up is a function so that its stub is made inside the test, after `beforeEach` has
    // removed the previous ones.
    const failures: [string, () => void][] = [
      ['a status other than 200', () => serve({ data: { languages: LIST } }, 500)],
      [
        'an element that breaks the types',
        () => serve({ data: { languages: [{ ...LIST[0], status: 'yes' }] } }),
      ],
      [
        'no network',
        () =>
          vi.stubGlobal(
            'fetch',
            vi.fn(async () => Promise.reject(new TypeError('offline'))),
          ),
      ],
    ];

    it.each(failures)('shows the English shipped with the app after %s', async (_, setUp) => {
      setUp();
      await start();
      expect(DynamicLanguage.isLoading).toBe(false);
      expect(DynamicLanguage.languageDirection).toBe('ltr');
      expect(DynamicLanguage.selectedLanguage.value).toBe('en');
      // `appLLogIn`, with a capital I, is another key than the `appLLogin` of `LIST`. A missing
      // key would come back as itself, so 'Log in' shows that the shipped dictionary was loaded.
      expect(DynamicLanguage.key('appLLogIn')).toBe('Log in');
      expect(DynamicLanguage.key('Check your Internet Connection and try again!')).not.toBe('');
    });

    it('uses the last list kept, with the stored choice, and swaps in the fresh one when the network returns', async () => {
      await keptThenOffline();
      await start('fr', { keepKept: true });
      expect(DynamicLanguage.isLoading).toBe(false);
      expect(DynamicLanguage.key('appLLogin')).toBe('Connexion');

      // The new text for `appLLogin` differs from the kept 'Connexion', so the wait below ends
      // only once the fresh list has replaced the kept one.
      const fresh = [lang('fr', 'ltr', true, { appLLogin: 'Se connecter' }), LIST[0]];
      serve({ data: { languages: fresh } });
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(DynamicLanguage.key('appLLogin')).toBe('Se connecter'));
      expect(DynamicLanguage.selectedLanguage.value).toBe('fr');
      expect(DynamicLanguage.isLoading).toBe(false);
    });

    it('hears the network return while the kept list is still being read', async () => {
      await keptThenOffline();
      let reading: (() => void) | undefined;
      // A keep whose read stays pending until the test calls `reading`, which holds the start at
      // the point where the network returns.
      const slowKeep = {
        ...keep,
        read: (a: string) => new Promise<string | undefined>((r) => (reading = () => r(keep.read(a)))),
      };
      await start(undefined, { keepKept: true, through: slowKeep, waitReady: false });
      await vi.waitFor(() => expect(reading).toBeDefined());

      const fresh = [lang('en', 'ltr', true, { appLLogin: 'Sign in now' })];
      serve({ data: { languages: fresh } });
      window.dispatchEvent(new Event('online'));
      // The kept list is released only after the `online` event, so the fresh list must win even
      // though the old one was still to come.
      reading?.();
      await vi.waitFor(() => expect(DynamicLanguage.key('appLLogin')).toBe('Sign in now'));
    });

    it('keeps the shipped texts while the network stays unusable, and never keeps a bad answer', async () => {
      // The answer has status 200 but fails in parsing, which `fetchLanguages` does before it
      // writes to the keep; so nothing is kept.
      serve({ data: { languages: [{ ...LIST[0], status: 'yes' }] } });
      await start();
      window.dispatchEvent(new Event('online'));
      await Promise.resolve();
      expect(await keep.read(ADDRESS)).toBeUndefined();
      expect(DynamicLanguage.key('appLLogIn')).toBe('Log in');
    });
  });
});
