import { signal } from '@preact/signals';
import { LocalStorage } from '../../../base/utils/local_storage';
import { Controller } from '../../../core/controller';
import { offAllNamed } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';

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

  /** Skip and the forward button alike: the onboarding is shown once, on a first start. */
  async finish(): Promise<void> {
    await LocalStorage.save({ onboardSave: true });
    void offAllNamed(Routes.loginScreen);
  }

  /** A horizontal swipe of `dx` px turns one page the way the finger moved, in either text direction. */
  followSwipe(dx: number): void {
    const row = this.pageController.element;
    row?.scrollBy({ left: -Math.sign(dx) * row.clientWidth, behavior: 'smooth' });
  }

  /** A tap on the indicator's dot of page `index`: that page, without a swipe. */
  showPage(index: number): void {
    this.pageController.element?.children[index]?.scrollIntoView({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  }

  override onClose(): void {
    this.pageController.dispose();
  }
}
