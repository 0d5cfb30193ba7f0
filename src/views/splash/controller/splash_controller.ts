import { BasicServices } from '../../../base/api/services/basic_services';
import { LocalStorage } from '../../../base/utils/local_storage';
import { Controller } from '../../../core/controller';
import { offNamed } from '../../../core/navigator';

export const SPLASH_DELAY_MS = 5000;

export class SplashController extends Controller {
  override onReady(): void {
    setTimeout(() => void offNamed(SplashController.nextRoute()), SPLASH_DELAY_MS);
  }

  /** Signed in: the main route. A first start with onboarding pages: the onboarding. Else: sign-in. */
  static nextRoute(): string {
    if (LocalStorage.isLoggedIn) return '/navigation';
    if (!LocalStorage.onboardSave && BasicServices.onboardScreen.value.length > 0) return '/onboardScreen';
    return '/loginScreen';
  }
}
