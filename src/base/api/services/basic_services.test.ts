// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { basicSettingsAnswer } from '../../../test/basic_settings_answer';
import { startTestServer, type TestServer } from '../../../test/http_test_server';

/**
 * Shared by the tests here: `start` sets its next answer, and `received` shows what the app asked
 * for.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A fresh start of the app: published values at their initial state. */
async function start(answer: unknown, status = 200) {
  // The signals of `BasicServices` and `CustomColor` live as long as their modules, so only a
  // cleared registry and new imports give initial values again. That is why these modules are
  // imported inside the function and after this line: a static import would keep the values of the
  // previous start.
  vi.resetModules();
  // Set on the newly loaded module before the fetch, so that the request goes to the local server.
  (await import('../endpoint/api_base')).useServerOrigin(server.origin);
  (await import('../../../platform/log')).setLogSink(() => {});
  const { useStoreBackend } = await import('../../../platform/key_value_store');
  const { memoryStoreBackend } = await import('../../../test/memory_store_backend');
  await useStoreBackend(memoryStoreBackend().backend).init();
  const { BasicServices } = await import('./basic_services');
  const { CustomColor } = await import('../../themes/custom_color');
  // The answer has to be in place before the next line sends the request.
  server.answer({ status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  const model = await BasicServices.getBasicSettingsInfo();
  const S = BasicServices;
  // The signals are read once the fetch has ended, which gives the tests plain values to compare.
  // `kept` tells only whether a model was published.
  return {
    model,
    primary: [CustomColor.primary, CustomColor.primaryDark],
    loading: S.isLoading,
    values: {
      splashImage: S.splashImage.value,
      onboardScreen: S.onboardScreen.value,
      links: [S.privacyPolicy.value, S.contactUs.value, S.aboutUs.value],
      siteName: S.siteName.value,
      baseColor: S.baseColor.value,
      logos: [S.appBasicLogoWhite.value, S.appBasicLogoDark.value, S.appLauncher.value],
      switches: [S.userRegistration.value, S.agreePolicy.value],
      kept: S.basicSettingsModel.value !== undefined,
    },
  };
}

describe('BasicServices.getBasicSettingsInfo', () => {
  it('asks for the settings and publishes every value, the brand colour included', async () => {
    const got = await start(basicSettingsAnswer());
    // Takes the latest entry, since the server is shared by the tests of this file.
    expect(server.received.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api/v1/settings/basic-settings?lang=en',
    });
    expect(got.loading).toBe(false);
    expect(got.values).toEqual({
      splashImage: 'https://salon.test/public/app/splash.svg',
      onboardScreen: [
        { title: 'Find', image: 'https://salon.test/public/app/one.svg', status: 1 },
        { title: 'Book', image: 'https://salon.test/public/app/two.svg', status: 1 },
        { title: 'Glow', image: 'https://salon.test/public/app/three.svg', status: 0 },
      ],
      links: [
        'https://salon.test/link/privacy-policy',
        'https://salon.test/contact',
        'https://salon.test/about',
      ],
      siteName: 'Glow Studio',
      baseColor: '#1E88E5',
      logos: [
        'https://salon.test/public/logo/logo.png',
        'https://salon.test/public/logo/logo-dark.png',
        'https://salon.test/public/logo/logo.png',
      ],
      switches: [1, 1],
      kept: true,
    });
    expect(got.primary).toEqual(['#1E88E5', '#1E88E5']);
    // The answer says 0 here while the published `agreePolicy` above is still 1: the fetch keeps
    // the model but leaves both switches alone.
    expect(got.model?.data.basicSettings.agreePolicy).toBe(0);
  });

  // `_setData` applies the brand colour after publishing the other values, so the throw on
  // "purple" comes too late to hold them back. `baseColor` takes the text as it came, and only the
  // two primaries need a valid colour.
  it('sets every value but keeps the primary colours when the brand colour is not hex', async () => {
    const answer = basicSettingsAnswer();
    answer.data.basic_settings.base_color = 'purple';
    const got = await start(answer);
    expect(got.values).toMatchObject({ siteName: 'Glow Studio', baseColor: 'purple', kept: true });
    expect(got.primary).toEqual(['#7A3DDD', '#D99C2B']);
  });

  // Two failures that come before `_setData`: a 200 answer whose `onboard_screens` is an object
  // where a list is needed, and a 422. Since nothing is published until the whole answer has been
  // parsed, one wrong type leaves even the well-formed values out.
  it.each([
    [
      'an answer that breaks a type',
      200,
      { ...basicSettingsAnswer(), data: { ...basicSettingsAnswer().data, onboard_screens: {} } },
    ],
    ['a failed request', 422, { message: { error: ['Nope.'] } }],
  ])('leaves the initial values after %s', async (_, status, answer) => {
    const got = await start(answer, status);
    expect(got.model).toBeUndefined();
    // The flag must fall after a failure as well, or whatever waits for it would wait for good.
    expect(got.loading).toBe(false);
    expect(got.values).toEqual({
      splashImage: '',
      onboardScreen: [],
      links: ['', '', ''],
      siteName: '',
      baseColor: '',
      logos: ['', '', ''],
      switches: [1, 1],
      kept: false,
    });
    expect(got.primary).toEqual(['#7A3DDD', '#D99C2B']);
  });
});

describe('the kept brand', () => {
  it('gives the next start the last answer’s colour, name, splash and logos before its own answer', async () => {
    // The map lives outside the modules, so it outlasts the registry reset below as stored data
    // outlasts a restart. A missing key gives null, as `getItem` does in a browser.
    const kept = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
    });
    await start(basicSettingsAnswer());
    // The pictures are kept as full addresses, so the next start can show them without knowing any
    // base path or folder.
    expect(JSON.parse(kept.get('keptBrand') ?? '{}')).toEqual({
      color: '#1E88E5',
      siteName: 'Glow Studio',
      splash: 'https://salon.test/public/app/splash.svg',
      logo: 'https://salon.test/public/logo/logo.png',
      logoDark: 'https://salon.test/public/logo/logo-dark.png',
    });

    // The next start, whose settings request fails: the kept look stays.
    vi.resetModules();
    // These steps repeat part of `start` by hand, because `restoreKept` has to run between the
    // import and the fetch.
    (await import('../endpoint/api_base')).useServerOrigin(server.origin);
    const { BasicServices } = await import('./basic_services');
    const { CustomColor } = await import('../../themes/custom_color');
    BasicServices.restoreKept();
    server.answer({ status: 422, headers: { 'content-type': 'application/json' }, body: '{}' });
    await BasicServices.getBasicSettingsInfo();
    // The failed fetch publishes nothing, so these values can have come only from the kept brand.
    // The colour proves that `restoreKept` also reached `CustomColor`, whose default is `#7A3DDD`.
    expect([
      CustomColor.primary,
      BasicServices.siteName.value,
      BasicServices.splashImage.value,
      BasicServices.appBasicLogoDark.value,
    ]).toEqual([
      '#1E88E5',
      'Glow Studio',
      'https://salon.test/public/app/splash.svg',
      'https://salon.test/public/logo/logo-dark.png',
    ]);
  });
});
