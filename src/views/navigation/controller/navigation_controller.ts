import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import { whenIdle } from '../../../core/tasks';

/** The tabs the address names, by index. */
export const addressedTabs = { bookings: 2, profile: 3 } as const;

/** The name the address gives the tab at `index`, for the tabs it names. */
export function tabPlace(index: number): keyof typeof addressedTabs | undefined {
  return index === addressedTabs.bookings
    ? 'bookings'
    : index === addressedTabs.profile
      ? 'profile'
      : undefined;
}

/** The main route's selected tab; other screens switch tabs by setting `selectedIndex`. */
export class NavigationController extends Controller {
  readonly selectedIndex = signal(0);
  /** A tab about to show, built unseen under the selected one: switching to it then redraws only what changed. */
  readonly aheadIndex = signal<number | undefined>(undefined);

  /** `onStart` rebuilds the place the app started on, if any, on the tab below it. */
  constructor(private readonly onStart: (tabs: NavigationController) => void) {
    super();
  }

  override onInit(): void {
    this.onStart(this);
  }

  /**
   * Builds the tab at `index` ahead, once the page is idle, for an answer on its way that will switch to it;
   * the returned function drops it again (when the answer is in, the switch has already adopted it).
   */
  buildAhead(index: number): () => void {
    const cancel = whenIdle(() => {
      this.aheadIndex.value = index;
    });
    return () => {
      cancel();
      if (this.aheadIndex.peek() === index) this.aheadIndex.value = undefined;
    };
  }
}
