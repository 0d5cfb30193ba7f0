/*
 * Covers the services screen and the ways to recover when the salon list fails to load. The first
 * test reads the service titles on home and compares them with the cards on the full screen. The
 * second cuts off the list request, reloads, and then brings the salons back by a touch gesture;
 * after that it uses the refresh button from the keyboard.
 */
import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { passSplash, route } from '../support/app';
import { navigation, openHome, salonCards, tab } from './discovery_support';

test('the services screen lists every service item after its header entry', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  const shown = await navigation(page).locator('.services-item').allTextContents();
  // Home has more than one "See all"; the first belongs to the services and the last to the
  // salons.
  await navigation(page).getByRole('button', { name: 'See all' }).first().click();
  const screen = route(page, '/servicesScreen');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Services');
  await expect(screen.locator('.services-first')).toHaveCount(1);
  const cards = screen.locator('.services-card');
  // The full screen may hold more services than home does, so the count is a lower bound. The loop
  // then compares by position: with four titles on home, cards 0 to 3 must carry them in the same
  // order.
  expect((await cards.count()) >= shown.length).toBe(true);
  for (const [i, title] of shown.entries()) await expect(cards.nth(i).getByRole('heading')).toHaveText(title);
  await snap(page, testInfo.outputPath('services.png'));
  await screen.getByRole('button', { name: 'Back' }).click();
  // A service item opens the same screen.
  await navigation(page).locator('.services-item').first().click();
  await expect(route(page, '/servicesScreen')).toBeVisible();
});

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  // Nine moves of 20 pixels take the finger from 250 to 430, a pull of 180 in small steps like a
  // real drag.
  for (let y = 270; y <= 430; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  // An empty list means no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a salon list that failed to load shows the empty state; pulling down, or the refresh button, loads it', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  // Blocked after `openHome`, which itself waits for four salon cards, and before the reload,
  // which has to meet the failure.
  await page.route('**/api/v1/settings/parlour-list?*', (r) => r.abort('internetdisconnected'));
  await page.reload();
  await passSplash(page);
  const nav = navigation(page);
  await expect(nav.getByRole('heading', { name: 'Salons' })).toBeVisible();
  await expect(nav.getByRole('img', { name: 'No data found' })).toBeVisible();
  await expect(salonCards(page)).toHaveCount(0);
  await expect(nav.locator('.banner')).toBeVisible();
  await snap(page, testInfo.outputPath('salons-failed.png'));

  // The list is still blocked, so this pull must leave the empty state standing. The next one,
  // after the block is lifted, succeeds.
  await pullDown(page);
  await expect(nav.getByRole('img', { name: 'No data found' })).toBeVisible();
  await page.unroute('**/api/v1/settings/parlour-list?*');
  await pullDown(page);
  await expect(salonCards(page)).toHaveCount(4);
  await snap(page, testInfo.outputPath('salons-after-pull.png'));

  // The way without a pull: the refresh button beside the list's heading, for a tap or a key.
  const lists: string[] = [];
  // Listening starts after the pulls, so the final count of one covers the tab change and the
  // refresh: the tab tap sends no list request and the key press sends one.
  page.on('request', (r) => {
    if (r.url().includes('/settings/parlour-list')) lists.push(r.url());
  });
  await tab(page, 'Find').click();
  const refresh = nav.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeInViewport();
  await expect(refresh).toBeVisible();
  await snap(page, testInfo.outputPath('refresh-button.png'));
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect(nav.getByRole('heading', { level: 1 })).toHaveText('Home');
  await expect(salonCards(page)).toHaveCount(4);
  expect(lists).toHaveLength(1);
});
