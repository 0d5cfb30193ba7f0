import { expect, type Page, test } from '@playwright/test';
import { navigation, openHome, tab } from '../discovery/discovery_support';
import { route } from '../support/app';

// The worker would answer the chunks from its precache, out of the page's routing.
test.use({ serviceWorkers: 'block' });

interface Case {
  screen: string;
  chunk: RegExp;
  /** Where the tap starts: the home tab, or another tab. */
  from?: string;
  tap: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    screen: '/salon_detailsScreen',
    chunk: /\/assets\/salon_details_screen-[^/]+\.js/,
    tap: (page) => navigation(page).getByRole('button', { name: 'Rose & Comb', exact: true }).first().click(),
  },
  {
    screen: '/notificationScreen',
    chunk: /\/assets\/notification_screen-[^/]+\.js/,
    tap: (page) => navigation(page).getByRole('button', { name: 'Notifications' }).click(),
  },
  {
    screen: '/settingsScreen',
    chunk: /\/assets\/settings_screen-[^/]+\.js/,
    from: 'Profile',
    tap: (page) => navigation(page).getByRole('button', { name: 'Settings' }).click(),
  },
  {
    // A plain page (no route name) whose code loads on the tap.
    screen: '',
    chunk: /\/assets\/accessibility_screen-[^/]+\.js/,
    from: 'Profile',
    tap: (page) => navigation(page).getByRole('button', { name: 'Accessibility' }).click(),
  },
];

for (const c of cases) {
  test(`code of ${c.screen || 'a plain page'} cut once: the app says so, stays usable, and the next tap opens it`, async ({
    page,
    request,
  }) => {
    // Cut from the start, so the code prefetched while the app is idle fails too.
    const cut: string[] = [];
    await page.route(c.chunk, (r) => {
      cut.push(r.request().url());
      return r.abort('internetdisconnected');
    });
    await openHome(page, request);
    if (c.from) await tab(page, c.from).click();
    await c.tap(page);
    await expect(
      page.getByRole('status').filter({ hasText: 'Something Went Wrong! Try again' }),
    ).toBeVisible();
    expect(cut.length).toBeGreaterThan(0);
    await expect(navigation(page)).toBeVisible();

    await page.unroute(c.chunk);
    await c.tap(page);
    await expect(
      c.screen ? route(page, c.screen) : page.getByRole('heading', { level: 1, name: 'Accessibility' }),
    ).toBeVisible();
    await expect(navigation(page)).toBeHidden();
  });
}
