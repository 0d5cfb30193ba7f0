import { effect } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, resetRegistry } from '../../../core/registry';
import { keyValueStore, useStoreBackend } from '../../../platform/key_value_store';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { LanguageController } from '../controller/language_controller';
import { DynamicLanguage } from './dynamic_language';

const lang = (code: string, dir: string, status: boolean, dict: Record<string, string>) => ({
  name: code.toUpperCase(),
  code,
  dir,
  status,
  translate_key_values: dict,
});

const LIST = [
  lang('en', 'ltr', false, { appLLogin: 'Log in', appLEmpty: 'English only', appLBlank: '' }),
  lang('ar', 'rtl', true, { appLLogin: 'دخول', appLEmpty: '' }),
  lang('fr', 'ltr', false, { appLLogin: 'Connexion' }),
];

function serve(body: unknown, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    ),
  );
}

async function start(stored?: string) {
  resetRegistry((fn) => fn());
  await useStoreBackend(memoryStoreBackend().backend).init();
  if (stored) await keyValueStore.write('selectedLanguage', stored);
  DynamicLanguage.updateLanguageKey('en');
  DynamicLanguage.updateStatus(false);
  await DynamicLanguage.init('http://server/api/v1/settings/languages');
  await find(LanguageController).ready;
}

beforeEach(() => vi.unstubAllGlobals());

describe('languages', () => {
  it('uses the default language ("status" true) and its direction once the list arrives', async () => {
    serve({ data: { languages: LIST } });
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
    const stop = effect(() => {
      seen.push(DynamicLanguage.key('appLLogin'));
    });
    await pending;
    stop();
    expect(seen.at(-1)).toBe('دخول');
  });

  it.each([
    ['the selected text', 'appLLogin', 'دخول'],
    ['English when the selected text is empty', 'appLEmpty', 'English only'],
    ['English even when empty, when English has the key', 'appLBlank', ''],
    ['the key when no dictionary has it', 'appLNowhere', 'appLNowhere'],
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
    serve({
      data: { languages: [lang('fr', 'ltr', false, { appLLogin: '' }), lang('ar', 'rtl', false, {})] },
    });
    await start();
    expect(DynamicLanguage.selectedLanguage.value).toBe('fr');
    expect(DynamicLanguage.key('appLLogin')).toBe('appLLogin');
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

  it.each([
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
  ])('stays loading, left-to-right and "en" after %s', async (_, setUp) => {
    setUp();
    await start();
    expect(DynamicLanguage.isLoading).toBe(true);
    expect(DynamicLanguage.languageDirection).toBe('ltr');
    expect(DynamicLanguage.selectedLanguage.value).toBe('en');
  });
});
