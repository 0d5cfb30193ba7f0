import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';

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

  /** `onStart` rebuilds the place the app started on, if any, on the tab below it. */
  constructor(private readonly onStart: (tabs: NavigationController) => void) {
    super();
  }

  override onInit(): void {
    this.onStart(this);
  }
}
