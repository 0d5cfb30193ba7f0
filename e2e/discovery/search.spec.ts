/*
 * Exercises searching by name and by area, and what ends a search: the cross, an empty "All Area",
 * a tap on a tab. Each test watches network traffic next to the page, because several rules are
 * about which requests are sent, or that none is. The last test covers a refresh on the Find tab,
 * where the home page is prepared out of sight and then either shown or dropped. The locators at
 * the top look inside the navigation route, so they work on whichever tab is current.
 */
import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { expectNoViolations } from '../support/accessibility';
import { expectListed, navigation, openHome, salonCards, tab } from './discovery_support';

const heading = (page: Page) => navigation(page).getByRole('heading', { level: 1 });
const field = (page: Page) => navigation(page).getByPlaceholder('Enter Salon name');
const areaBox = (page: Page) => navigation(page).locator('.drop-down-box');

/** The bodies of the search requests sent so far. */
function searches(page: Page) {
  // The listener keeps adding to this same array after it has been returned, so a test can read it
  // again after each step. Call it before the first search, since earlier requests are not
  // recorded.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/settings/search-parlour')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('a name search shows the Find tab with its result and a cross; the cross brings the full list home', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  const sent = searches(page);
  await field(page).fill('rose');
  await navigation(page).getByRole('button', { name: 'Search' }).click();
  await expect(heading(page)).toHaveText('Find');
  await expect(tab(page, 'Find')).toHaveAttribute('aria-current', 'page');
  await expect(salonCards(page)).toHaveCount(1);
  await expect(salonCards(page)).toContainText('Rose & Comb');
  await expect(navigation(page).getByRole('button', { name: 'Clear the search' })).toBeVisible();
  // Comparing the whole array also proves that a single request went out. It is read after the
  // result is on the page, so the request has been recorded by then. With no area chosen, `area`
  // is an empty string.
  expect(sent).toEqual([{ area: '', name: 'rose' }]);
  await snap(page, testInfo.outputPath('find-result.png'));
  await expectNoViolations(page);

  // Editing turns the cross back into a magnifier; Enter in the field searches again.
  await field(page).fill('star');
  await expect(navigation(page).getByRole('button', { name: 'Search' })).toBeVisible();
  await field(page).press('Enter');
  await expect(salonCards(page)).toHaveText([/North Star Salon/]);
  expect(sent.at(-1)).toEqual({ area: '', name: 'star' });

  // No result: a line that screen readers hear, gone with the next result.
  const status = navigation(page).getByRole('status');
  await field(page).fill('no such salon');
  await field(page).press('Enter');
  await expect(status).toHaveText('No salon matches your search.');
  await expect(salonCards(page)).toHaveCount(0);
  await expectNoViolations(page);
  await field(page).fill('star');
  await field(page).press('Enter');
  await expect(salonCards(page)).toHaveCount(1);
  // The status element stays on the page and just its text goes, which lets the next message be
  // announced from the same place.
  await expect(status).toBeEmpty();

  await navigation(page).getByRole('button', { name: 'Clear the search' }).click();
  await expect(heading(page)).toHaveText('Home');
  await expect(field(page)).toHaveValue('');
  // Home draws four cards, while the Find tab lists the full set.
  await expect(salonCards(page)).toHaveCount(4);
  await snap(page, testInfo.outputPath('after-cross.png'));

  // "See all" shows every salon on the Find tab.
  await navigation(page).getByRole('button', { name: 'See all' }).last().click();
  await expect(heading(page)).toHaveText('Find');
  await expectListed(page, 13);
  await snap(page, testInfo.outputPath('find-all.png'));
});

test('choosing an area searches by it at once; "All Area" then searches by the text alone', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  const sent = searches(page);
  await expect(areaBox(page)).toHaveText('Select a location');
  await areaBox(page).click();
  await snap(page, testInfo.outputPath('areas.png'));
  await page.getByRole('option', { name: 'Harbour' }).click();
  await expect(heading(page)).toHaveText('Find');
  await expect(areaBox(page)).toHaveText('Harbour');
  await expect(salonCards(page)).toHaveText([/Harbour Barbers/, /Sea Salt Beauty/]);
  // The area is sent as a number, not as its label. The value comes from the server's data, so the
  // test accepts any number here and reuses it for the next comparison.
  expect(sent).toEqual([{ area: expect.any(Number), name: '' }]);
  await snap(page, testInfo.outputPath('harbour.png'));

  await field(page).fill('salt');
  await field(page).press('Enter');
  await expect(salonCards(page)).toHaveCount(1);
  // Typing a name keeps the chosen area, so both conditions go out together.
  expect(sent.at(-1)).toEqual({ area: (sent[0] as { area: number }).area, name: 'salt' });

  await areaBox(page).click();
  await page.getByRole('option', { name: 'All Area' }).click();
  await expect(areaBox(page)).toHaveText('All Area');
  await expect(salonCards(page)).toHaveCount(1);
  // "All Area" is sent as an empty string, the same as never having chosen an area, though the box
  // now shows its label.
  expect(sent.at(-1)).toEqual({ area: '', name: 'salt' });

  // "All Area" with no text: the full list, back home.
  await tab(page, 'Find').click();
  // Tapping the tab dropped the search, so the area box is back to its prompt and the text is
  // empty.
  await expect(areaBox(page)).toHaveText('Select a location');
  await areaBox(page).click();
  await page.getByRole('option', { name: 'All Area' }).click();
  await expect(heading(page)).toHaveText('Home');
  // The three requests are Harbour alone, Harbour with "salt", and "salt" alone. The last "All
  // Area" had nothing to search for and sent none.
  expect(sent).toHaveLength(3);
});

test('tapping the home or Find tab drops the search without a request', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  await field(page).fill('lotus');
  await field(page).press('Enter');
  await expect(salonCards(page)).toHaveCount(1);
  // Recording starts after the first search, so the requests of the initial load and of that
  // search are not in it.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) lists.push(r.url());
  });

  await tab(page, 'Find').click();
  await expect(field(page)).toHaveValue('');
  await expectListed(page, 13);
  await expect(navigation(page).getByRole('button', { name: 'Search' })).toBeVisible();
  await snap(page, testInfo.outputPath('find-reset.png'));

  await field(page).fill('lotus');
  await field(page).press('Enter');
  await expect(salonCards(page)).toHaveCount(1);
  await tab(page, 'Home').click();
  await expect(heading(page)).toHaveText('Home');
  await expect(field(page)).toHaveValue('');
  await tab(page, 'Find').click();
  await expectListed(page, 13);
  // The second "lotus" search is expected and filtered out; any other API call would mean that a
  // tab tap had reloaded something. The check comes before a salon is opened, so that screen's own
  // requests do not count.
  expect(lists.filter((u) => !u.includes('search-parlour'))).toEqual([]);

  // A pushed route and back keeps the tab.
  await salonCards(page).first().getByRole('button', { name: 'Rose & Comb' }).click();
  await expect(page.locator('section[data-route="/salon_detailsScreen"]')).toBeVisible();
  await page
    .locator('section[data-route="/salon_detailsScreen"]')
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(heading(page)).toHaveText('Find');
});

test('a refresh on the Find tab builds home out of sight while the list loads; the answer shows that same page', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const nav = navigation(page);
  const ahead = nav.locator('.navigation-tab[data-ahead]');
  let release = () => {};
  // Each request gets its own promise and replaces `release`, so the second refresh is held again
  // after the first was let go. `release` does its work just when a request is already waiting in
  // this handler.
  await page.route('**/api/v1/settings/parlour-list?*', async (r) => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await r.continue();
  });
  const refreshFind = async () => {
    await tab(page, 'Find').click();
    await expectListed(page, 13);
    await nav.getByRole('button', { name: 'Refresh' }).click();
    // built once the page is idle, unseen and out of reach: Find is still the one page there
    await expect(ahead.locator('h1')).toHaveText('Home');
    await expect(ahead).toBeHidden();
    await expect(ahead).toHaveAttribute('inert', '');
    await expect(heading(page)).toHaveText('Find');
    // The placeholder lookup finds the fields of both pages, while the role lookup below skips the
    // hidden one. Two against one shows that home is built but not exposed.
    await expect(field(page)).toHaveCount(2);
    await expect(nav.getByRole('textbox')).toHaveCount(1);
  };

  await refreshFind();
  // Marks the element built ahead. The mark would be lost if the page were built again, so finding
  // it after the answer proves that the same element was brought into view.
  await ahead.locator('.list-page').evaluate((el) => el.setAttribute('data-built', 'ahead'));
  release();
  await expect(heading(page)).toHaveText('Home');
  await expect(nav.locator('.navigation-tab')).toHaveCount(1);
  await expect(nav.locator('.list-page[data-built="ahead"]')).toBeVisible();
  await expect(salonCards(page)).toHaveCount(4);

  // A tab chosen while the list loads stays, and home is dropped from under it.
  await refreshFind();
  // The tab is changed while the request is still held, so the answer arrives when the user has
  // already moved on.
  await tab(page, 'Bookings').click();
  await expect(heading(page)).toHaveText('Bookings');
  release();
  await expect(ahead).toHaveCount(0);
  await expect(heading(page)).toHaveText('Bookings');
});
