// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en } from '../../../common/languages/en';
import { ownTexts } from '../../../common/languages/own_texts';
import { BasicSettingsModel } from '../../../src/base/api/model/basic_settings_model';
import { LanguagesAnswer } from '../../../src/dynamic_languages/src/model/language_model';
import { deploymentKeys } from '../config/deployment_keys';
import { type TestServer, testServer } from '../test_support';

let server: TestServer;
// One server answers for the whole file, except in the last test, which needs another option at
// start. The tests send it only GET requests.
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

/** Every "appL..." literal of the client's own source (not its tests or test helpers). */
function clientKeys(): string[] {
  // Three folders up from this test is the root of the repository, so this is the client's src and
  // not server/src.
  const root = fileURLToPath(new URL('../../../src', import.meta.url));
  // A set, because the same key may be shown by several source files.
  const keys = new Set<string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    // `entry.name` is only the last part of the path, also in a recursive listing, so the folder
    // has to be joined on.
    const path = join(entry.parentPath, entry.name);
    if (
      !entry.isFile() ||
      !/\.tsx?$/.test(entry.name) ||
      /\.test\./.test(entry.name) ||
      /[\\/]testing[\\/]/.test(path)
    ) {
      continue;
    }
    // Only a complete quoted literal matches: a key put together at run time, such as a template
    // with a placeholder, is not found.
    for (const m of readFileSync(path, 'utf8').matchAll(/['"`](appL[A-Za-z0-9]+)['"`]/g)) keys.add(m[1]!);
  }
  return [...keys];
}

describe('basic settings', () => {
  it('parse with the client record, in the language asked for, and every picture they name is served', async () => {
    const { status, json, res } = await server.call('GET', '/api/v1/settings/basic-settings?lang=ar');
    expect(status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const model = BasicSettingsModel.fromJson(json);
    const d = model.data;
    expect(d.basicSettings.userRegistration).toBe(1);
    expect(d.onboardScreens).toHaveLength(3);
    // A character of the Arabic Unicode block shows that `lang=ar` reached the translated titles.
    expect(d.onboardScreens[0]!.title).toMatch(/[\u0600-\u06ff]/);
    // Joined as a client has to do it: base, folder, a slash, then the file name.
    const pictures = [
      `${d.appImagePaths.baseUrl}${d.appImagePaths.pathLocation}/${d.splashScreen.splashScreenImage}`,
      ...d.onboardScreens.map((p) => `${d.appImagePaths.baseUrl}${d.appImagePaths.pathLocation}/${p.image}`),
      `${d.imagePaths.basePath}${d.imagePaths.pathLocation}/${d.basicSettings.siteLogo}`,
      `${d.imagePaths.basePath}${d.imagePaths.pathLocation}/${d.basicSettings.siteLogoDark}`,
    ];
    for (const address of pictures) {
      // `inject` hands the request to the app without a network connection, so the path of the
      // address is enough.
      const picture = await server.app.inject({ url: new URL(address).pathname });
      // The address stands on both sides so that a failure shows which picture it was.
      expect([address, picture.statusCode, picture.headers['content-type']]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
    }
    for (const link of Object.values(d.webLinks)) {
      // `inject` follows no redirect, so each link must itself answer 200.
      expect((await server.app.inject({ url: new URL(link).pathname })).statusCode).toBe(200);
    }
  });

  it('ignore the bearer token, so a stale session does not break the start', async () => {
    // The token belongs to no session; a route that called `requireSession` would answer 401 here.
    const { status } = await server.call('GET', '/api/v1/settings/basic-settings', { token: 'stale' });
    expect(status).toBe(200);
  });
});

describe('languages', () => {
  it('offer English as the default, a right-to-left language and one more, each as complete as English', async () => {
    const { json } = await server.call('GET', '/api/v1/settings/languages');
    const languages = LanguagesAnswer.fromJson(json).data.languages;
    expect(languages.map((l) => [l.code, l.dir, l.status])).toEqual([
      ['en', 'ltr', true],
      ['ar', 'rtl', false],
      ['es', 'ltr', false],
    ]);
    const englishKeys = Object.keys(languages[0]!.translateKeyValues).sort();
    for (const language of languages) {
      // Sorted on both sides, since a dictionary may list its keys in another order.
      expect(Object.keys(language.translateKeyValues).sort()).toEqual(englishKeys);
      // Compares the blank entries with an empty list instead of counting them, so a failure names
      // the keys without a text.
      expect(Object.entries(language.translateKeyValues).filter(([, text]) => text.trim() === '')).toEqual(
        [],
      );
    }
  });

  it('have an English text for every key the client shows', () => {
    const keys = clientKeys();
    // Guards the next check, which would pass on an empty list if the scan found no files.
    expect(keys.length).toBeGreaterThan(10);
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });

  it('name no key of the client beyond those every deployment has, unless the app carries its English', () => {
    const known = new Set(deploymentKeys);
    // A key passes when it is in the deployments' list or in the app's own texts; what is left
    // over is reported by name.
    expect(clientKeys().filter((key) => !known.has(key) && !Object.hasOwn(ownTexts, key))).toEqual([]);
    // The list stays the deployments' own: the server's English is exactly it and the app's own texts.
    expect(
      Object.keys(en)
        .filter((key) => key.startsWith('appL'))
        .sort(),
    ).toEqual([...new Set([...deploymentKeys, ...Object.keys(ownTexts)])].sort());
  });

  it('hold only the keys every deployment has when the server is started so', async () => {
    const bare = await testServer({ deploymentKeysOnly: true });
    try {
      const { json } = await bare.call('GET', '/api/v1/settings/languages');
      for (const language of LanguagesAnswer.fromJson(json).data.languages) {
        expect(Object.keys(language.translateKeyValues).sort()).toEqual([...deploymentKeys].sort());
      }
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server open.
      await bare.app.close();
    }
  });
});
