/*
 * Checks the services screen through its real route and binding: each case puts a controller with
 * preset home-page content into the registry, opens the route and reads the rendered list items.
 * The hook before each case resets the app, loads the languages, registers the route and renders
 * the navigator view, so a case only supplies service entries. The content must be set before the
 * route opens, because the screen reads it once and does not follow later changes.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, expect, it } from 'vitest';
import { ServicesBinding } from '../../../bindings/services_binding';
import { registerRoutes, settled, toNamed } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { put } from '../../../core/registry';
import { freshApp } from '../../../test/account_harness';
import { loadedLanguages } from '../../../test/languages';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { HomeModel } from '../../dashboard/model/home_model';
import { ServicesScreen } from './services_screen';

/** The controller with its home-page content set, loading nothing itself. */
class LoadedDashboard extends DashboardController {
  override onInit(): void {}
}

/**
 * `over` is spread last, so a case can null or blank a single field and keep the other defaults.
 */
const service = (title: string, over: Record<string, unknown> = {}) => ({
  title,
  heading: `${title} heading`,
  sub_heading: null,
  description: '',
  image: `${title}.svg`,
  ...over,
});

async function openServices(serviceData: unknown[]) {
  const c = new LoadedDashboard();
  // Going through `fromJson` puts the model's handling of null and "" under test as well.
  // `base_ur`, `image_path` and an entry's image name join into the expected picture address;
  // `default_image` is used for the entry whose image is "".
  c.homeModel.value = HomeModel.fromJson({
    data: {
      default_image: '/home/default.svg',
      image_path: '/home',
      base_ur: 'http://s.test',
      bannerData: [],
      serviceData,
    },
  });
  put(DashboardController, c);
  void toNamed('/servicesScreen');
  await settled();
}

beforeEach(async () => {
  await freshApp();
  await loadedLanguages();
  registerRoutes([
    { name: '/servicesScreen', page: () => ServicesScreen, bindings: () => [new ServicesBinding()] },
  ]);
  render(<NavigatorView />);
});

it('shows the header entry, then one card per service with its picture and only the texts it has', async () => {
  await openServices([
    service('Our services', { image: null }),
    service('Haircut', { description: 'Wash and cut' }),
    service('Facial', { heading: null, image: '' }),
  ]);
  const [header, ...cards] = screen.getAllByRole('listitem');
  expect(header?.textContent).toBe('Our servicesOur services heading');
  expect(header?.querySelector('img')).toBeNull();
  // `textContent` joins the texts without a separator, so a text that is left out must add
  // nothing: the entry with a null heading and an empty description reads as its title alone.
  expect(cards.map((c) => c.textContent)).toEqual(['HaircutHaircut headingWash and cut', 'Facial']);
  expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
    'http://s.test/home/Haircut.svg',
    'http://s.test/home/default.svg',
  ]);
});

it.each([
  [1, 1],
  [0, 0],
])('with %d entries shows %d list items', async (n, items) => {
  // With n = 0 the home content exists but has no entries, which is a different case from having
  // no home content at all.
  await openServices([service('Our services')].slice(0, n));
  expect(screen.queryAllByRole('listitem')).toHaveLength(items);
});
