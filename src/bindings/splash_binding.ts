/*
 * Builds the splash controller and then the onboarding controller while the route opens, with both
 * owned by that route's entry.
 */
import type { Binding } from '../core/navigator';
import { put } from '../core/registry';
import { OnboardController } from '../views/onboard/controller/onboard_controller';
import { SplashController } from '../views/splash/controller/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    put(SplashController, new SplashController());
    put(OnboardController, new OnboardController());
  }
}
