import { SplashBinding } from '../bindings/splash_binding';
import type { RouteDef } from '../core/navigator';
import { SplashScreen } from '../views/splash/screen/splash_screen';
import { Routes } from './route_names';

/** The first route, in the first chunk: the app shell registers it at once, and the rest of the table after. */
export const splashRoute: RouteDef = {
  name: Routes.splashScreen,
  page: () => SplashScreen,
  bindings: () => [new SplashBinding()],
};
