/*
 * Checks the home tab as a user reaches it through the sign-in form, unlike the neighbouring specs
 * that sign in through the store. The first test looks over the parts of the page and its
 * accessibility. The second holds the salon list request open, so that the loading state can be
 * examined for as long as needed, and then lets it go and checks that everything returns.
 */
import { expect, test } from '@playwright/test';
import { createAccount, freshEmail, openSignIn, signIn, snap } from '../account/account_support';
import { expectNoViolations } from '../support/accessibility';
import { expectHome, navigation, salonCards, tab } from './discovery_support';

test('sign-in lands on home with the search, figures, banner, services and the first salons', async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail('home');
  await createAccount(request, email);
  await openSignIn(page);
  await signIn(page, email);
  await expectHome(page);
  const nav = navigation(page);
  await expect(nav.getByRole('heading', { level: 1 })).toHaveText('Home');
  // `or` accepts the search field by role or by placeholder. When both match the same element it
  // still counts as one.
  await expect(nav.getByRole('searchbox').or(nav.getByPlaceholder('Enter Salon name'))).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Search' })).toBeVisible();
  for (const label of ['Cash payments', 'All payments', 'Online payments'])
    await expect(nav.getByText(label)).toBeVisible();
  await expect(nav.locator('.banner')).toBeVisible();
  await expect(nav.getByRole('heading', { name: 'Services' })).toBeVisible();
  await expect(nav.locator('.services-item')).toHaveCount(4);
  // The two buttons of a card are the one that opens the salon and the heart.
  await expect(salonCards(page).first().getByRole('button')).toHaveCount(2);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await snap(page, testInfo.outputPath('home.png'));
  await page.mouse.wheel(0, 900);
  await snap(page, testInfo.outputPath('home-salons.png'));
  await expectNoViolations(page);
});

test('the refresh button covers only the salon grid while the list reloads', async ({ page, request }) => {
  const email = freshEmail('home-refresh');
  await createAccount(request, email);
  await openSignIn(page);
  await signIn(page, email);
  await expectHome(page);
  const nav = navigation(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Added after `expectHome`, so the first load of the list is not held and just the refresh
  // waits.
  await page.route('**/api/v1/settings/parlour-list?*', async (r) => {
    await held;
    await r.continue();
  });
  // the figures and the area filter hide while the list reloads, and nothing below them moves
  const figure = nav.getByText('Cash payments');
  const area = nav.locator('.drop-down-box');
  await expect(figure).toBeVisible();
  await expect(area).toBeVisible();
  // The button's name is read while the box is still showing. The locator is looked up again at
  // each check, and a role lookup skips hidden elements, so a count of 0 later means the button is
  // out of reach for assistive technology as well.
  const areaButton = nav.getByRole('button', { name: (await area.textContent())?.trim() });
  await expect(areaButton).toHaveCount(1);
  const bannerTop = async () => (await nav.locator('.banner').boundingBox())?.y;
  const before = await bannerTop();
  await nav.getByRole('button', { name: 'Refresh' }).click();
  const covered = nav.locator('.loading-body[data-loading]');
  await expect(covered).toHaveCount(1);
  await expect(covered.locator('.windowed-grid')).toHaveCount(1);
  // The loading cover must wrap the grid alone: no banner, service item or input may be inside it.
  await expect(covered.locator('.banner, .services-item, input')).toHaveCount(0);
  await expect(nav.locator('.banner')).toBeVisible();
  await expect(figure).toBeHidden();
  await expect(area).toBeHidden();
  await expect(areaButton).toHaveCount(0);
  // Compared without tolerance: if hiding the figures and the area filter gave up their space, the
  // banner would move up and its top would differ.
  expect(await bannerTop()).toBe(before);
  release();
  await expect(covered).toHaveCount(0);
  await expect(salonCards(page).first()).toBeVisible();
  await expect(figure).toBeVisible();
  await expect(area).toBeVisible();
});
