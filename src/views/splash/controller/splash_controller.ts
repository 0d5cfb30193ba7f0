import { effect } from '@preact/signals';
import { BasicServices } from '../../../base/api/services/basic_services';
import { LocalStorage } from '../../../base/utils/local_storage';
import { Controller } from '../../../core/controller';
import { currentRoute, offNamed, prebuildRoute, prefetchRoute, settled } from '../../../core/navigator';
import { whenIdle } from '../../../core/tasks';
import { onReconnect } from '../../../platform/connectivity';
import { keyValueStore } from '../../../platform/key_value_store';
import { Routes } from '../../../routes/route_names';

export const SPLASH_DELAY_MS = 5000;

export class SplashController extends Controller {
  private stopPrefetch = () => {};
  private cancelIdle = () => {};
  private closed = false;
  private stopRetry = () => {};

  override onReady(): void {
    setTimeout(() => void this.leave(), SPLASH_DELAY_MS);
    void keyValueStore.opened.then(() => {
      if (!this.closed) this.prefetchNext();
    });
  }

  /**
   * Opens the next route, read from the store, which may still be opening at the splash's first frame. Where that
   * route's code could not load (a first start that lost the network), again once the network is back.
   */
  private async leave(): Promise<void> {
    await keyValueStore.opened;
    void offNamed(SplashController.nextRoute());
    await settled();
    if (this.closed || currentRoute() !== Routes.splashScreen) return;
    this.stopRetry = onReconnect(() => {
      this.stopRetry();
      void this.leave();
    });
  }

  /**
   * The next route's code loads while the splash shows, once the browser is idle; whether it is the onboarding
   * waits for the settings. Sign-in, which asks the server nothing, is also built, so the splash ends in one frame.
   */
  private prefetchNext(): void {
    this.stopPrefetch = effect(() => {
      if (BasicServices.isLoading) return;
      const next = SplashController.nextRoute();
      this.cancelIdle();
      this.cancelIdle = whenIdle(() =>
        next === Routes.loginScreen ? prebuildRoute(next) : prefetchRoute(next),
      );
    });
  }

  /** Signed in: the main route. A first start with onboarding pages: the onboarding. Else: sign-in. */
  static nextRoute(): string {
    if (LocalStorage.isLoggedIn) return Routes.navigation;
    if (!LocalStorage.onboardSave && BasicServices.onboardScreen.value.length > 0)
      return Routes.onboardScreen;
    return Routes.loginScreen;
  }

  override onClose(): void {
    this.closed = true;
    this.stopRetry();
    this.stopPrefetch();
    this.cancelIdle();
  }
}
