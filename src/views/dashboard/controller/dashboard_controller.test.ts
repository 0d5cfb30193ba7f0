// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { NavigationBinding } from '../../../bindings/navigation_binding';
import { registerRoutes, settled, stack, toNamed } from '../../../core/navigator';
import { find, put } from '../../../core/registry';
import { keyValueStore } from '../../../platform/key_value_store';
import { Routes } from '../../../routes/route_names';
import { freshApp } from '../../../test/account_harness';
import { startTestServer } from '../../../test/http_test_server';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { Datum } from '../../favourite/model/favourite_list_model';
import { NavigationController } from '../../navigation/controller/navigation_controller';
import type { ParlourRating } from '../model/parlour_list_info';
import { ratingText } from '../widget/rating_line';
import { homeSalons } from '../widget/salon_service';
import { serviceRowEntries } from '../widget/services';
import { averageRating, DashboardController } from './dashboard_controller';

/**
 * Ratings that carry nothing but a review; the cast covers the other fields.
 */
const reviews = (...values: unknown[]): ParlourRating[] =>
  values.map((review) => ({ review }) as ParlourRating);

describe('rating line', () => {
  // Null reviews drop out of the sum and the count, while unreadable text counts as zero: [null,
  // 4, "5"] is 9 / 2 = 4.5, but [4, "great"] is 4 / 2 = 2. The text has one decimal, so 4.96 reads
  // 5.0, and 0.04, which would round to 0.0, reads as no review.
  it.each([
    [[4, 5, 5], 4.666, '(4.7/5)'],
    [[null, 4, '5'], 4.5, '(4.5/5)'],
    [['4.5'], 4.5, '(4.5/5)'],
    [[4, 'great'], 2, '(2.0/5)'],
    [[4], 4, '(4.0/5)'],
    [[4.96], 4.96, '(5.0/5)'],
    [[null, null], 0, 'appLNoReviewGiven'],
    [[], 0, 'appLNoReviewGiven'],
    [[0.04], 0.04, 'appLNoReviewGiven'],
  ])('reviews %j average %d and read %s', (values, average, text) => {
    const a = averageRating(reviews(...values));
    // Two digits allow a difference below 0.005, so 14 / 3 = 4.6667 matches the 4.666 of the
    // table.
    expect(a).toBeCloseTo(average, 2);
    expect(ratingText(a).text).toBe(text);
  });
});

describe('home rows', () => {
  // Position 0 is in none of the expected rows: three entries give 1 and 2, and a single entry
  // gives an empty row.
  it.each([
    [7, [1, 2, 3, 4]],
    [3, [1, 2]],
    [1, []],
    [0, []],
  ])('%d service entries show the positions %j', (n, positions) => {
    expect(serviceRowEntries([...Array(n).keys()])).toEqual(positions);
  });

  it.each([
    [10, 4],
    [2, 2],
    [0, 0],
  ])('%d salons put %d cards in the home grid, the first ones', (n, cards) => {
    // The salons are the numbers from 0 up, so one comparison checks both how many are kept and
    // that they are the first ones in order.
    expect(homeSalons([...Array(n).keys()])).toEqual([...Array(cards).keys()]);
  });
});

let origin = '';
let close: () => Promise<void>;
let token = '';

// One server and one signed-in token serve all tests that use this origin, so a change that a test
// makes on the server is still there for the next.
beforeAll(async () => {
  const server = await listeningReferenceServer();
  origin = server.origin;
  close = server.close;
  token = (await server.signIn(demoEmails.verified)).data.token;
});
afterAll(() => close());

/** The main route opened with its real binding; resolves once the four first loads have finished. */
async function openNavigation(): Promise<DashboardController> {
  registerRoutes([
    { name: Routes.navigation, page: () => () => null, bindings: () => [new NavigationBinding()] },
  ]);
  void toNamed(Routes.navigation);
  await settled();
  find(NavigationController);
  const c = find(DashboardController);
  // The favourites are judged by their loading flag alone, so a customer without any also counts
  // as loaded.
  await vi.waitFor(() => {
    expect(c.parlourListInfo.value && c.homeModel.value && c.dashboardModel.value).toBeTruthy();
    expect(c.isFavLoading).toBe(false);
  });
  return c;
}

// The token must be stored before a test calls openNavigation, because the loads that start there
// need it.
beforeEach(async () => {
  await freshApp();
  useServerOrigin(origin);
  await keyValueStore.write('token', token);
});

describe('DashboardController against the reference server', () => {
  it('loads the salons, home content, figures and favourites, and starts on the home tab', async () => {
    const c = await openNavigation();
    const info = c.parlourListInfo.value!.data;
    expect(c.parlourList.value).toEqual(info.parlourList);
    expect(info.parlourList.length).toBeGreaterThan(4);
    expect(c.selectedLocation.value).toEqual(info.area[0]);
    expect(c.homeModel.value!.data.serviceData.length).toBeGreaterThan(1);
    // The total is text made of digits only, with no sign or decimal point.
    expect(c.totalTransactionsAmount.value).toMatch(/^\d+$/);
    expect(find(NavigationController).selectedIndex.value).toBe(0);
  });

  it('keeps a tab the customer chose while the salon list was on its way', async () => {
    const c = await openNavigation();
    const nav = find(NavigationController);
    // Started but not awaited, so the tab changes while the request is still open; the answer must
    // then leave tab 2 alone.
    const loading = c.parlourInfo();
    nav.selectedIndex.value = 2;
    await loading;
    expect(nav.selectedIndex.value).toBe(2);
  });

  // searchButton has two roles here: while no search is active it searches and moves to tab 1, and
  // while one is active it works as the cross and returns to tab 0. The steps build on each other,
  // so their order matters.
  it('walks the search states: result, edited, cross, area, "All Area", tab reset', async () => {
    const c = await openNavigation();
    const nav = find(NavigationController);
    const all = c.parlourList.value;
    const tab = () => nav.selectedIndex.value;

    c.searchController.value = 'rose';
    // Held back from await to see the state just after the press: the tab and the loader change at
    // once, but the search becomes active only when the result is in.
    const searching = c.searchButton();
    expect([tab(), c.isSearchLoading, c.isSearchActive.value]).toEqual([1, true, false]);
    await searching;
    expect(c.isSearchActive.value).toBe(true);
    expect(c.parlourList.value.map((p) => p.name)).toEqual(['Rose & Comb']);

    c.searchController.value = 'salon';
    // Editing ends the active state and keeps the old results on show. That makes the next press a
    // new search instead of the cross.
    c.searchTextChanged();
    expect(c.isSearchActive.value).toBe(false);
    expect(c.parlourList.value.map((p) => p.name)).toEqual(['Rose & Comb']);
    await c.searchButton();
    expect(c.isSearchActive.value).toBe(true);
    expect(c.parlourList.value.every((p) => p.name.toLowerCase().includes('salon'))).toBe(true);

    // The cross: the full list, no text, no area, the home tab.
    await c.searchButton();
    expect([c.isSearchActive.value, c.searchController.value, c.selectedAreaName.value, tab()]).toEqual([
      false,
      '',
      '',
      0,
    ]);
    expect(c.parlourList.value).toEqual(all);

    const area = c.parlourListInfo.value!.data.area[1]!;
    // The cross has emptied the text, so the area alone narrows the list; a result that is neither
    // empty nor the full list shows that it did.
    await c.chooseArea(area);
    expect([c.selectedAreaName.value, c.isSearchActive.value, tab()]).toEqual([area.name, true, 1]);
    expect(c.parlourList.value.length).toBeGreaterThan(0);
    expect(c.parlourList.value.length).toBeLessThan(all.length);

    // "All Area" with an empty text reloads the full list on the home tab.
    await c.chooseArea({ id: -1, name: 'All Area' });
    expect([c.selectedAreaName.value, c.isSearchActive.value, tab()]).toEqual(['', false, 0]);
    expect(c.parlourList.value).toEqual(all);

    c.searchController.value = 'rose';
    await c.searchButton();
    nav.selectedIndex.value = 1;
    // Nothing is awaited between this call and the checks, so the full list has to be back at
    // once, without waiting for a request.
    c.tabReset();
    expect([c.searchController.value, c.selectedAreaName.value, c.isSearchActive.value]).toEqual([
      '',
      '',
      false,
    ]);
    expect(c.parlourList.value).toEqual(all);
  });

  it('turns a heart through the spinner into the reloaded list, on every card of that salon only', async () => {
    const c = await openNavigation();
    // The demo customer has favourites of its own: take two salons that are not among them.
    const [a, b] = c.parlourList.value.filter((p) => !c.isFavorite(p.id).value);
    // The ids at the start are the baseline, so the checks hold whatever favourites the customer
    // already has.
    const before = c.favouriteList.value.map((d) => d.parlour.id);
    const adding = c.addToFavProcess(a!.id);
    expect(c.favLoadingMap.value.get(a!.id)).toBe(true);
    // The other salon has no entry at all, hence undefined; a salon whose change has ended keeps
    // an entry of false.
    expect(c.favLoadingMap.value.get(b!.id)).toBeUndefined();
    await adding;
    expect(c.favLoadingMap.value.get(a!.id)).toBe(false);
    // The spinner has ended by now, but the reloaded list may still be on its way, so the heart is
    // waited for.
    await vi.waitFor(() => expect(c.isFavorite(a!.id).value).toBe(true));
    expect(c.favouriteList.value.map((d) => d.parlour.id)).toEqual([...before, a!.id]);

    // Removing the favourite also puts the shared server back as the test found it.
    await c.deleteFavProcess(a!.id);
    await vi.waitFor(() => expect(c.favouriteList.value.map((d) => d.parlour.id)).toEqual(before));
  });

  it('opens a favourite with its full record, reloading the list first, or says the salon is gone', async () => {
    const c = await openNavigation();
    const salon = c.parlourList.value[2]!;
    const info = c.parlourListInfo.value!;
    // With the salon gone from the loaded list, openSalon can find its record only by asking the
    // server again. The result is compared by content with the record read earlier.
    c.parlourListInfo.value = { data: { ...info.data, parlourList: [] } };
    await c.openSalon(salon.id);
    await settled();
    expect(stack.value.at(-1)).toMatchObject({ name: Routes.salonDetailsScreen, args: [salon] });

    const error = vi.spyOn(CustomSnackBar, 'error');
    // No salon has this id, so even the reloaded list does not help. Nothing is pushed, and the
    // stack keeps two entries: the main route and the detail screen from the step before.
    await c.openSalon(987654);
    await settled();
    expect(error).toHaveBeenCalledWith('appLSalonNotListed');
    expect(stack.value.at(-1)?.name).toBe(Routes.salonDetailsScreen);
    expect(stack.value).toHaveLength(2);
  });

  it('a new main route starts again from the home tab and a fresh salon list', async () => {
    const c = await openNavigation();
    // Tab 3 and an empty list are marks on the old controllers; if either were reused, the checks
    // at the end would see them.
    find(NavigationController).selectedIndex.value = 3;
    c.parlourList.value = [];
    registerRoutes([{ name: Routes.loginScreen, page: () => () => null }]);
    const { offAllNamed } = await import('../../../core/navigator');
    void offAllNamed(Routes.loginScreen);
    await settled();
    const again = await openNavigation();
    // A different instance shows that the old controller went away with its route.
    expect(again).not.toBe(c);
    expect(find(NavigationController).selectedIndex.value).toBe(0);
    expect(again.parlourList.value.length).toBeGreaterThan(0);
  });
});

describe('search body', () => {
  const area = { id: 4, name: 'Harbour' };
  // The selected location is Harbour in all three rows, yet its id is sent only when the area name
  // shown is a real one; an empty name and "All Area" both send an empty area. The text goes out
  // untrimmed, so " Rose " keeps its spaces.
  it.each([
    ['no area', '', area, 'rose', { area: '', name: 'rose' }],
    ['"All Area" shown', 'All Area', area, '', { area: '', name: '' }],
    ['an area', 'Harbour', area, ' Rose ', { area: 4, name: ' Rose ' }],
  ])('with %s', async (_, areaName, location, text, body) => {
    const server = await startTestServer();
    try {
      useServerOrigin(server.origin);
      server.answer({ body: JSON.stringify({ data: [] }) });
      const c = new DashboardController();
      c.selectedAreaName.value = areaName;
      c.selectedLocation.value = location;
      c.searchController.value = text;
      await c.searchParlour();
      // The strict comparison also fixes the types: the area id is the number 4, not text.
      expect(JSON.parse(server.received[0]!.body.toString())).toStrictEqual(body);
    } finally {
      await server.close();
    }
  });

  it('a failed search empties the list and keeps the search flag', async () => {
    const server = await startTestServer();
    try {
      useServerOrigin(server.origin);
      // The answer arrives, but its one entry cannot be read as a salon, so the failure lies in
      // the content and not in the status.
      server.answer({ body: JSON.stringify({ data: [{ id: 'not a salon' }] }) });
      const c = new DashboardController();
      // The list starts filled and the flag set, so the result shows that the search emptied the
      // one and left the other.
      c.parlourList.value = [{ id: 1 } as never];
      c.isSearchActive.value = true;
      await c.searchParlour();
      expect([c.parlourList.value, c.isSearchActive.value]).toEqual([[], true]);
    } finally {
      await server.close();
    }
  });
});

describe('a failed favourite change', () => {
  it('ends the spinner and reloads nothing', async () => {
    const server = await startTestServer();
    try {
      useServerOrigin(server.origin);
      server.answer({ status: 404, body: JSON.stringify({ message: { error: ['No such salon.'] } }) });
      const c = new DashboardController();
      await c.addToFavProcess(5);
      // False and not undefined: the spinner was started for salon 5 and then ended.
      expect(c.favLoadingMap.value.get(5)).toBe(false);
      // Compares the complete list of requests, which shows that neither creating the controller
      // nor the failed change asked for anything else.
      expect(server.received.map((r) => r.url.split('?')[0])).toEqual(['/api/v1/user/favorite-salon/store']);
      // The number 5 is sent as text.
      expect(JSON.parse(server.received[0]!.body.toString())).toStrictEqual({ parlour_id: '5' });
    } finally {
      await server.close();
    }
  });
});

describe('a salon list asked for on the Find tab', () => {
  it('builds home ahead while it loads, and drops it when the list is refused', async () => {
    const server = await startTestServer();
    try {
      useServerOrigin(server.origin);
      const nav = put(NavigationController, new NavigationController(() => {}));
      nav.selectedIndex.value = 1;
      // The delay keeps the request open long enough for the wait below to see home being built
      // ahead.
      server.answer({ status: 500, body: JSON.stringify({ message: { error: ['Down.'] } }), delayMs: 500 });
      const loading = new DashboardController().parlourInfo();
      await vi.waitFor(() => expect(nav.aheadIndex.value).toBe(0));
      await loading;
      // The refused list leaves the customer on tab 1, and the tab built ahead is given up.
      expect([nav.selectedIndex.value, nav.aheadIndex.value]).toEqual([1, undefined]);
    } finally {
      await server.close();
    }
  });
});

describe('isFavorite', () => {
  // A favourite whose nested salon is fixed at id 12, while "parlour_id" varies, since it may come
  // as a number or as text.
  const favourite = (parlourId: unknown) =>
    Datum.fromJson({
      id: 1,
      user_id: 2,
      parlour_id: parlourId,
      created_at: '2026-01-01T00:00:00Z',
      updated_at: '2026-01-01T00:00:00Z',
      parlour: {
        id: 12,
        area_id: 1,
        vendor_id: null,
        manager_id: null,
        slug: 's',
        name: 'S',
        experience: '1',
        speciality: '',
        contact: '',
        address: '',
        off_days: '',
        number_of_dates: 7,
        image: '',
        remarks: null,
        status: 1,
        active_status: 1,
        created_at: '2026-01-01T00:00:00Z',
        updated_at: '2026-01-01T00:00:00Z',
      },
    });

  it.each([12, '12'])('a "parlour_id" of %j marks salon 12 and no other', (parlourId) => {
    const c = new DashboardController();
    // Taken before the list is filled and read again afterwards, so it has to follow the list by
    // itself.
    const heart = c.isFavorite(12);
    expect(heart.value).toBe(false);
    c.favouriteList.value = [favourite(parlourId)];
    // The ids 1 and 120 share digits with 12 and would expose a comparison that matches only part
    // of the id.
    expect([heart.value, c.isFavorite(1).value, c.isFavorite(120).value]).toEqual([true, false, false]);
  });
});
