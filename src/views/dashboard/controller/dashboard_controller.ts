import { computed, type ReadonlySignal, signal } from '@preact/signals';
import type { FavouriteBody, SalonSearchBody } from '../../../../common/requests/salons';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import type { FavouriteButtonProps } from '../../../base/widgets/favourite_button';
import { Controller, TextController } from '../../../core/controller';
import { toNamed } from '../../../core/navigator';
import { find, isRegistered } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import type { Datum } from '../../favourite/model/favourite_list_model';
import { FavouriteListModel } from '../../favourite/model/favourite_list_model';
import { NavigationController } from '../../navigation/controller/navigation_controller';
import type { ChooseAgain } from '../../salon_details/controller/salon_details_controller';
import { DashboardModel } from '../model/dashboard_model';
import { HomeModel } from '../model/home_model';
import { type Area, type ParlourList, ParlourListInfo, type ParlourRating } from '../model/parlour_list_info';
import { ParlourSearchModel } from '../model/parlour_search_model';

/** The area entry that stands for every area. */
export const allArea = 'All Area';

/** The mean of the non-null reviews, a review that is not a number counting 0; 0 when none remain. */
export function averageRating(ratings: readonly ParlourRating[]): number {
  // `parseFloat` takes text as well as numbers, so '4.5' counts as 4.5. Only null is dropped;
  // other unreadable values become NaN and stay in the count.
  const reviews = ratings.filter((r) => r.review !== null).map((r) => Number.parseFloat(String(r.review)));
  if (reviews.length === 0) return 0;
  // NaN adds 0 but is still divided by: [4, 'great'] gives (4 + 0) / 2 = 2.
  return reviews.reduce((sum, n) => sum + (Number.isNaN(n) ? 0 : n), 0) / reviews.length;
}

/** The signed-in customer's home: salons, home-page content, figures, favourites and the salon search. */
export class DashboardController extends Controller {
  readonly selectedLocation = signal<Area | undefined>(undefined);
  readonly selectedAreaName = signal('');
  readonly totalTransactions = signal(0);
  readonly totalOnlineTransactions = signal(0);
  readonly totalCashTransactions = signal(0);
  readonly totalTransactionsAmount = signal('');
  readonly favouriteList = signal<readonly Datum[]>([]);
  private readonly dashboardLoading = signal(false);
  readonly dashboardModel = signal<DashboardModel | undefined>(undefined);
  private readonly bannerLoading = signal(false);
  readonly homeModel = signal<HomeModel | undefined>(undefined);
  private readonly parlourLoading = signal(false);
  readonly parlourListInfo = signal<ParlourListInfo | undefined>(undefined);
  private _listed: Promise<void> = Promise.resolve();
  readonly parlourList = signal<readonly ParlourList[]>([]);
  readonly searchController = new TextController();
  readonly isSearchActive = signal(false);
  private readonly searchLoading = signal(false);
  _parlourSearchModel: ParlourSearchModel | undefined;
  readonly favLoadingMap = signal<ReadonlyMap<number, boolean>>(new Map());
  readonly isAddFavLoading = signal(false);
  readonly isDeleteFavLoading = signal(false);
  private readonly favLoading = signal(false);
  _favouriteListModel: FavouriteListModel | undefined;

  get isLoading(): boolean {
    return this.parlourLoading.value;
  }
  get isDashboardLoading(): boolean {
    return this.dashboardLoading.value;
  }
  get isisBannerLoadingLoading(): boolean {
    return this.bannerLoading.value;
  }
  get isSearchLoading(): boolean {
    return this.searchLoading.value;
  }
  get isFavLoading(): boolean {
    return this.favLoading.value;
  }

  override onInit(): void {
    void this.bannerProcess();
    this._listed = this.parlourInfo();
    void this.dashboardProcess();
    void this.getFavListProcess();
  }

  override onClose(): void {
    this.searchController.dispose();
  }

  private currentTab(): number | undefined {
    return isRegistered(NavigationController) ? find(NavigationController).selectedIndex.value : undefined;
  }

  /**
   * Without a registered navigation controller this does nothing, which lets the controller load
   * and search on its own.
   */
  private setTab(index: number): void {
    if (isRegistered(NavigationController)) find(NavigationController).selectedIndex.value = index;
  }

  async dashboardProcess(): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.dashboard,
      DashboardModel.fromJson,
      this.dashboardLoading,
      (model) => {
        this.dashboardModel.value = model;
        this._setData();
      },
    );
  }

  _setData(): void {
    const d = this.dashboardModel.value!.data;
    this.totalTransactions.value = d.totalTransactions;
    this.totalOnlineTransactions.value = d.totalOnlineTransactions;
    this.totalCashTransactions.value = d.totalCashTransactions;
    this.totalTransactionsAmount.value = String(d.totalTransactionsAmount);
  }

  async bannerProcess(): Promise<void> {
    await new RequestProcess().request(ApiEndpoint.bannerUrl, HomeModel.fromJson, this.bannerLoading, (m) => {
      this.homeModel.value = m;
    });
  }

  /** Loads the full salon list; also the way out of a search and the pull-to-refresh. */
  async parlourInfo(): Promise<void> {
    this.isSearchActive.value = false;
    const tabAsked = this.currentTab();
    // the answer switches to home: it is built meanwhile, so the switch draws only the new list
    const dropAhead =
      tabAsked !== undefined && tabAsked !== 0 ? find(NavigationController).buildAhead(0) : undefined;
    try {
      await new RequestProcess().request(
        ApiEndpoint.parlourInfo,
        ParlourListInfo.fromJson,
        this.parlourLoading,
        (info) => {
          this.parlourListInfo.value = info;
          // A tab the customer chose while the list was on its way stays.
          if (this.currentTab() === tabAsked) this.setTab(0);
          this.parlourList.value = [...info.data.parlourList];
          const first = info.data.area[0];
          if (first) this.selectedLocation.value = first;
          this.selectedAreaName.value = '';
          this.searchController.clear();
          // with the switch, so that both render once; the `finally` is for a list that does not come
          dropAhead?.();
        },
      );
    } finally {
      dropAhead?.();
    }
  }

  /** The average rating of the salon at `index` of `parlourList`. */
  calculateParlourAverageRating(index: number): number {
    // An index outside the list falls back to no ratings and so gives 0.
    return averageRating(this.parlourList.value[index]?.parlourRating ?? []);
  }

  searchBody(): SalonSearchBody {
    const areaName = this.selectedAreaName.value;
    const location = this.selectedLocation.value;
    return {
      area: areaName === '' || areaName === allArea || !location ? '' : location.id,
      name: this.searchController.value,
    };
  }

  async searchParlour(): Promise<void> {
    this.setTab(1);
    await new RequestProcess().request(
      ApiEndpoint.searchParlourInfo,
      ParlourSearchModel.fromJson,
      this.searchLoading,
      (model) => {
        this._parlourSearchModel = model;
        this.isSearchActive.value = true;
        this.parlourList.value = [...model.data];
      },
      {
        body: this.searchBody(),
        onError: () => {
          this.parlourList.value = [];
        },
      },
    );
  }

  /** The button beside the search field: search, or leave the search shown. */
  searchButton(): Promise<void> {
    // The text 'rose' with no active search starts one. Once its result is shown, the next press
    // loads the full list, and so does a press with neither text nor area.
    if (
      !this.isSearchActive.value &&
      (this.selectedAreaName.value !== '' || this.searchController.value !== '')
    )
      return this.searchParlour();
    return this.parlourInfo();
  }

  /** Every edit of the search text offers a new search. */
  searchTextChanged(): void {
    this.isSearchActive.value = false;
  }

  chooseArea(area: Area): Promise<void> {
    // Only the name is cleared, which is enough to lift the filter. Text still in the field is
    // then searched across all areas; without text the full list is loaded.
    if (area.name === allArea) {
      this.selectedAreaName.value = '';
      return this.searchController.value !== '' ? this.searchParlour() : this.parlourInfo();
    }
    // All three are set before the search starts, because `searchBody` reads the area at that
    // moment and a failed search must not leave an older result marked as active.
    this.isSearchActive.value = false;
    this.selectedLocation.value = area;
    this.selectedAreaName.value = area.name;
    return this.searchParlour();
  }

  /** Before the home or Find tab shows: no search, the last full list, no request. */
  tabReset(): void {
    this.searchController.clear();
    this.selectedAreaName.value = '';
    this.isSearchActive.value = false;
    const info = this.parlourListInfo.value;
    if (info) this.parlourList.value = [...info.data.parlourList];
  }

  isFavorite(id: number): ReadonlySignal<boolean> {
    const key = String(id);
    // Follows `favouriteList`, so the value changes when the list is replaced. Both sides are
    // text: 12 matches '12' but neither '1' nor '120'.
    return computed(() => this.favouriteList.value.some((d) => d.parlourId === key));
  }

  /** The heart of salon `id`: favourite or not, a change running, and the change. */
  heart(id: number): FavouriteButtonProps {
    const favourite = this.isFavorite(id);
    return {
      favourite,
      busy: computed(() => this.favLoadingMap.value.get(id) === true),
      onToggle: () => void (favourite.peek() ? this.deleteFavProcess(id) : this.addToFavProcess(id)),
    };
  }

  private setFavLoading(id: number, loading: boolean): void {
    // Copied because the signal reacts to a new map, not to a change inside the old one; entries
    // of other salons are carried over.
    const next = new Map(this.favLoadingMap.value);
    next.set(id, loading);
    this.favLoadingMap.value = next;
  }

  private async changeFavourite(
    endpoint: ApiEndpoint<FavouriteBody>,
    id: number,
    flag: typeof this.isAddFavLoading,
  ) {
    this.setFavLoading(id, true);
    try {
      await new RequestProcess().request(
        endpoint,
        CommonSuccessModel.fromJson,
        flag,
        () => {
          void this.getFavListProcess();
        },
        { body: { parlour_id: String(id) } },
      );
    } finally {
      this.setFavLoading(id, false);
    }
  }

  addToFavProcess(id: number): Promise<void> {
    return this.changeFavourite(ApiEndpoint.addToFavourite, id, this.isAddFavLoading);
  }

  deleteFavProcess(id: number): Promise<void> {
    return this.changeFavourite(ApiEndpoint.deleteFavourite, id, this.isDeleteFavLoading);
  }

  async getFavListProcess(): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.getFavouriteList,
      FavouriteListModel.fromJson,
      this.favLoading,
      (model) => {
        this._favouriteListModel = model;
        this._setFavData();
      },
    );
  }

  _setFavData(): void {
    this.favouriteList.value = [...(this._favouriteListModel?.data ?? [])];
  }

  private salonById(id: number): ParlourList | undefined {
    return this.parlourListInfo.value?.data.parlourList.find((p) => p.id === id);
  }

  /**
   * Opens a salon (a favourite, a past booking's) with its full record, reloading the salon list when it lacks
   * that salon; `services` are chosen again there.
   */
  async openSalon(id: number, services: readonly string[] = []): Promise<void> {
    if (!this.salonById(id)) {
      const before = this.parlourListInfo.value;
      await this.parlourInfo();
      // A failed reload has told the user already.
      if (this.parlourListInfo.value === before) return;
    }
    this.showSalon(id, services);
  }

  /** Once the first list has arrived, opens a salon that an address named (`services` chosen again there). */
  async openListedSalon(id: number, services: readonly string[]): Promise<void> {
    await this._listed;
    // A list that did not load has been reported; the salon cannot be told known or unknown.
    if (this.parlourListInfo.value) this.showSalon(id, services);
  }

  /** Opens a salon the list holds; one it does not is said to be unknown, on the home tab. */
  private showSalon(id: number, services: readonly string[] = []): void {
    const salon = this.salonById(id);
    if (salon) {
      const again: ChooseAgain = { services };
      void toNamed(Routes.salonDetailsScreen, { args: services.length > 0 ? [salon, again] : [salon] });
      return;
    }
    CustomSnackBar.error('appLSalonNotListed');
    this.setTab(0);
  }
}
