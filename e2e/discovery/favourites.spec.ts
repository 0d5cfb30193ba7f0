/*
 * Drives the favourite heart from the home tab through to the favourites screen, checking that
 * each place shows the same state. Both tests start from `openHome`, which makes a fresh account,
 * so every heart starts empty and the favourites screen holds just what the test adds. The first
 * test holds the server's answer back to catch the state in between, then adds, views and removes
 * one salon. The second swaps the language list before the app loads and repeats the adding in
 * Arabic, checking layout and translated text.
 */
import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';
import { expectListed, navigation, openHome, salonCards, tab, tabs } from './discovery_support';

const favourites = (page: Page) => route(page, '/favourite_listScreen');

/** Holds every add and delete request until `release` is called. */
async function holdFavouriteChanges(page: Page) {
  // Starts as a do-nothing function so the variable has a value for the compiler. The Promise
  // callback runs at once, so the real resolver has replaced it before the route is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handlers all wait on one promise. Once it is resolved it stays resolved, so later changes,
  // such as the removal at the end of the test, pass straight through.
  await page.route(/favorite-salon\/(store|delete)/, async (r) => {
    await held;
    await r.continue();
  });
  return () => release();
}

test('a heart turns to a spinner, then filled; the salon is listed on the favourites screen and removed there', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  const card = salonCards(page).first();
  const heart = card.getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The hold must be in place before the click. Otherwise the request could finish before the busy
  // state and the spinner are checked.
  const release = await holdFavouriteChanges(page);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-busy', 'true');
  await expect(card.locator('.favourite-spinner')).toBeVisible();
  await snap(page, testInfo.outputPath('spinner.png'));
  release();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(card.locator('.favourite-spinner')).toHaveCount(0);

  // The same salon on the Find tab shows the same heart.
  await tab(page, 'Find').click();
  await expect(salonCards(page).first().getByRole('button', { name: 'Favourite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await snap(page, testInfo.outputPath('filled-heart.png'));

  await tab(page, 'Profile').click();
  await navigation(page).getByRole('button', { name: 'Favourite salons' }).click();
  const screen = favourites(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Favourite salons');
  // An array makes `toHaveText` check the number of cards too: exactly one, matching this pattern.
  await expect(screen.locator('.salon-card')).toHaveText([/Rose & Comb/]);
  await snap(page, testInfo.outputPath('favourites.png'));
  await expectNoViolations(page);

  // A favourite card opens the salon with its full record.
  await screen.getByRole('button', { name: 'Rose & Comb' }).click();
  await expect(route(page, '/salon_detailsScreen')).toBeVisible();
  await route(page, '/salon_detailsScreen').getByRole('button', { name: 'Back' }).click();

  // On this screen the filled heart is the way to remove a salon, and the card leaves the list
  // with it.
  await screen.getByRole('button', { name: 'Favourite' }).click();
  await expect(screen.locator('.salon-card')).toHaveCount(0);
  await expect(screen.getByRole('img', { name: 'No data found' })).toBeVisible();
  await snap(page, testInfo.outputPath('no-favourites.png'));
  await screen.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home').click();
  await expect(salonCards(page).first().getByRole('button', { name: 'Favourite' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('the salon list and a favourite read right to left in Arabic', async ({ page, request }, testInfo) => {
  // Keeps the server's own language records and changes just `status`, leaving Arabic as the one
  // language switched on.
  const rtl = (await (await page.request.get('/api/v1/settings/languages')).json()).data.languages.map(
    (l: { code: string; status: boolean }) => ({ ...l, status: l.code === 'ar' }),
  );
  // Set before `openHome`, because the app is first loaded in there.
  await page.route('**/api/v1/settings/languages', (r) => r.fulfill({ json: { data: { languages: rtl } } }));
  await openHome(page, request);
  const nav = navigation(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(nav.getByRole('heading', { name: 'الصالونات' })).toBeVisible();
  const card = salonCards(page).first();
  const heart = card.getByRole('button', { name: 'مفضل' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart sits at the card's end side, which is its left in right-to-left.
  const [cardBox, heartBox] = await Promise.all([card.boundingBox(), heart.boundingBox()]);
  // `x` is the left edge of each box, so the two left edges must nearly meet: a card at 16 and a
  // heart at 17 differ by 1 and pass, while a heart at the right edge would be off by most of the
  // card's width.
  expect(Math.abs(heartBox!.x - cardBox!.x)).toBeLessThan(2);
  await snap(page, testInfo.outputPath('rtl-home.png'));

  // Tabs are picked by position here because their labels are translated: index 1 is Find and
  // index 3 is Profile.
  await tabs(page).nth(1).click();
  await expectListed(page, 13);
  await snap(page, testInfo.outputPath('rtl-find.png'));

  await tabs(page).nth(3).click();
  await nav.getByRole('button', { name: 'الصالونات المفضلة' }).click();
  const screen = favourites(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('الصالونات المفضلة');
  await expect(screen.locator('.salon-card')).toHaveText([/Rose & Comb/]);
  await expect(screen.locator('.salon-card')).toContainText('الخبرة');
  await snap(page, testInfo.outputPath('rtl-favourites.png'));
});
