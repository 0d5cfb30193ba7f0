/*
 * Checks how the splash leaves for the next route when something it needs is late: first a store
 * that is still opening, then route code that cannot load until the network returns. Both cases
 * call `onReady` directly and pass the splash delay with fake timers. The navigator, registry and
 * timers are shared, so they are reset after each case.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { currentRoute, registerRoutes, resetNavigator, settled, toNamed } from '../../../core/navigator';
import { resetRegistry } from '../../../core/registry';
import { EncryptedStore, useStoreBackend } from '../../../platform/key_value_store';
import { Routes } from '../../../routes/route_names';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { SPLASH_DELAY_MS, SplashController } from './splash_controller';

afterEach(() => {
  vi.useRealTimers();
  resetNavigator();
  resetRegistry();
});

it('a signed-in start whose store is still opening when the splash shows goes on to the main route', async () => {
  const { backend } = memoryStoreBackend();
  // This first store leaves the sign-in flag in the backend, where the second store finds it once
  // its entries can be read.
  const earlier = new EncryptedStore(backend);
  await earlier.init();
  await earlier.write('isLoggedIn', true);
  let open = () => {};
  const opening = new Promise<void>((resolve) => {
    open = resolve;
  });
  const store = useStoreBackend({
    ...backend,
    // Reading the entries waits until `open` is called, which keeps the store unopened for as long
    // as the case needs.
    entries: async () => {
      await opening;
      return backend.entries();
    },
  });
  void store.init();
  const loaded: string[] = [];
  registerRoutes(
    [Routes.splashScreen, Routes.loginScreen, Routes.onboardScreen, Routes.navigation].map((name) => ({
      name,
      page: () => {
        loaded.push(name);
        return () => null;
      },
    })),
  );
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  new SplashController().onReady();
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 2000);
  // Two seconds past the delay there is still no route, because leaving waits for the store as
  // well as for the timer.
  expect(currentRoute()).toBeNull();
  expect(loaded).toEqual([]);

  open();
  await vi.waitFor(() => expect(currentRoute()).toBe(Routes.navigation));
  await settled();
  // The main route is the only page loaded: a prefetch before the flag was readable would have
  // added the sign-in page here.
  expect(loaded).toEqual([Routes.navigation]);
});

it('a first start whose next screen could not load opens it once the network is back', async () => {
  await useStoreBackend(memoryStoreBackend().backend).init();
  let reachable = false;
  registerRoutes(
    [Routes.splashScreen, Routes.loginScreen, Routes.onboardScreen, Routes.navigation].map((name) => ({
      name,
      page: () => {
        // The splash page itself has to load, because the retry is set up only while the splash is
        // the current route.
        if (name !== Routes.splashScreen && !reachable) throw new Error('offline');
        return () => null;
      },
    })),
  );
  void toNamed(Routes.splashScreen);
  await settled();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  new SplashController().onReady();
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100);
  await settled();
  expect(currentRoute()).toBe(Routes.splashScreen);

  reachable = true;
  window.dispatchEvent(new Event('online'));
  await vi.waitFor(() => expect(currentRoute()).toBe(Routes.loginScreen));
});
