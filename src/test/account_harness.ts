import { registerRoutes, resetNavigator, settled, stack } from '../core/navigator';
import { resetRegistry } from '../core/registry';
import { keyValueStore, useStoreBackend } from '../platform/key_value_store';
import { setLogSink } from '../platform/log';
import { RoutePageList } from '../routes/route_pages';
import { memoryStoreBackend } from './memory_store_backend';

const storeKeys = [
  'token',
  'temporaryToken',
  'onboardSave',
  'isLoggedIn',
  'isEmailVerified',
  'isKycVerified',
  'email',
  'isKycStatus',
  'selectedLanguage',
];

/** A fresh registry and navigator, an empty store, and every route name with an empty screen and no bindings. */
export async function freshApp(): Promise<void> {
  resetNavigator();
  resetRegistry((fn) => setTimeout(fn, 0));
  setLogSink(() => {});
  await useStoreBackend(memoryStoreBackend().backend).init();
  registerRoutes(RoutePageList.list.map((r) => ({ name: r.name, page: () => () => null })));
}

/** The route names on the stack, bottom first, once every queued navigation has run. */
export async function routeNames(): Promise<(string | null)[]> {
  await settled();
  return stack.value.map((e) => e.name);
}

/** What the store holds now. */
export function stored(): Record<string, unknown> {
  return Object.fromEntries(
    storeKeys.flatMap((k) => {
      const value = keyValueStore.read(k);
      return value === undefined ? [] : [[k, value]];
    }),
  );
}
