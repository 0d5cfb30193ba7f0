// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { listeningReferenceServer } from './test/reference_server';

/**
 * Does nothing until `start` has a server to close, so the hook also works when a test fails
 * before that. The hook reads the variable at call time and so gets the latest value.
 */
let close = async () => {};
afterEach(() => close());

/** A fresh start of the app against a reference server whose default language is `defaultLanguage`. */
async function start(defaultLanguage: string) {
  const server = await listeningReferenceServer({ defaultLanguage });
  close = server.close;
  // Makes the imports below evaluate their modules anew, so no module state passes from one test
  // to the next. They must therefore be dynamic and come after this line.
  vi.resetModules();
  (await import('./base/api/endpoint/api_base')).useServerOrigin(server.origin);
  const { useStoreBackend } = await import('./platform/key_value_store');
  const { memoryStoreBackend } = await import('./test/memory_store_backend');
  await useStoreBackend(memoryStoreBackend().backend).init();
  const { resetRegistry } = await import('./core/registry');
  resetRegistry((fn) => fn());
  // The language list answers only once the settings were asked for, as on a slow link for the list.
  const realFetch = globalThis.fetch;
  let settingsAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    settingsAsked = resolve;
  });
  const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Any other request opens the gate, so the list can't overtake the settings request. If the
    // settings were never asked for, the list would wait forever.
    if (String(input).includes('/settings/languages')) await asked;
    else settingsAsked();
    return realFetch(input, init);
  });
  const { startupWork } = await import('./startup');
  const { BasicServices } = await import('./base/api/services/basic_services');
  await startupWork();
  // Drops the origin, leaving the path and query to compare.
  const requests = () =>
    fetched.mock.calls.map(([url]) => new URL(String(url)).pathname + new URL(String(url)).search);
  return { BasicServices, requests };
}

it('asks for the basic settings again in the default language when it is not the one they were asked in', async () => {
  const { BasicServices, requests } = await start('ar');
  // Polls because `startupWork` doesn't wait for the repeated settings request.
  await vi.waitFor(
    () => expect(BasicServices.onboardScreen.value[0]?.title).toBe('اعثر على الصالون الذي يناسبك'),
    { timeout: 5000 },
  );
  expect(BasicServices.isLoading).toBe(false);
  // Sorted, so the order of the requests isn't tested. The first settings request used `en`, the
  // repeat `ar`.
  expect(requests().sort()).toEqual([
    '/api/v1/settings/basic-settings?lang=ar',
    '/api/v1/settings/basic-settings?lang=en',
    '/api/v1/settings/languages',
  ]);
});

it('asks once when the language in use is the one they were asked in', async () => {
  const { BasicServices, requests } = await start('en');
  await vi.waitFor(() => expect(BasicServices.onboardScreen.value).toHaveLength(3), { timeout: 5000 });
  // Leaves time for an unwanted second request to show up before counting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(requests().sort()).toEqual([
    '/api/v1/settings/basic-settings?lang=en',
    '/api/v1/settings/languages',
  ]);
});
