import { signal } from '@preact/signals';
import { LocalStorage } from '../../../base/utils/local_storage';
import { Controller } from '../../../core/controller';
import { offAllNamed } from '../../../core/navigator';

/** Paging position of the onboarding page view: the scroll-snap row it drives. */
export class PageController {
  element: HTMLElement | null = null;

  dispose(): void {
    this.element = null;
  }
}

export class OnboardController extends Controller {
  readonly currentIndex = signal(0);
  readonly pageController = new PageController();

  onPageChanged(index: number): void {
    this.currentIndex.value = index;
  }

  async skip(): Promise<void> {
    await LocalStorage.save({ onboardSave: true });
    void offAllNamed('/loginScreen');
  }

  /** Unlike skip, leaves "onboardSave" unset. */
  forward(): void {
    void offAllNamed('/loginScreen');
  }

  override onClose(): void {
    this.pageController.dispose();
  }
}
