/*
 * Checks what is really drawn on top where elements overlap, which visibility assertions do not
 * tell. Both tests measure boxes with `boundingBox`, choose a point inside the overlap and ask
 * `drawnOnTop` which element the browser hits there. Boxes and `elementFromPoint` both count from
 * the viewport's corner, so a point is valid only until the page scrolls or the layout moves.
 */
import { expect, type Locator, test } from '@playwright/test';
import { openBookingsTab, tileOf } from '../bookings/bookings_support';
import { navigation, openHome } from '../discovery/discovery_support';
import { route } from '../support/app';

/** Whether the topmost element at a point lies inside `owner`. */
const drawnOnTop = (owner: Locator, x: number, y: number) =>
  owner.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]);

test('the open area list lies over the hearts of the salon cards beneath it', async ({ page, request }) => {
  await openHome(page, request);
  const areas = navigation(page).locator('.drop-down-box');
  await areas.click();
  await page.getByRole('option', { name: 'Harbour' }).click();
  await expect(navigation(page).locator('.salon-card')).toHaveText([/Harbour Barbers/, /Sea Salt Beauty/]);
  await areas.click();
  const list = page.locator('.drop-down-card');
  await expect(list.getByText('Riverside')).toBeVisible();
  // Measured with the list open; the hearts are measured next, with no scrolling between.
  const box = (await list.boundingBox())!;
  const covered = [];
  for (const heart of await navigation(page).locator('.salon-card-heart').all()) {
    const h = await heart.boundingBox();
    // `boundingBox` gives null for a heart that is not rendered, which has no centre to test.
    if (!h) continue;
    const [x, y] = [h.x + h.width / 2, h.y + h.height / 2];
    // A heart counts as covered when its centre lies strictly inside the list's box.
    if (x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height) covered.push([x, y]);
  }
  // Without a covered heart the loop below would check nothing and the test would pass.
  expect(covered.length).toBeGreaterThan(0);
  for (const [x, y] of covered) expect(await drawnOnTop(list, x!, y!)).toBe(true);
});

test.describe('a short screen', () => {
  // Short enough that the detail scrolls its name up to the button.
  test.use({ viewport: { width: 390, height: 560 } });

  test("on a booking's detail, the salon name scrolls under the back button's strip, never under the bare button", async ({
    page,
  }) => {
    await openBookingsTab(page);
    const rose = tileOf(page, 'Rose & Comb');
    await rose.getByRole('button', { expanded: false }).click();
    await rose.getByRole('button', { name: 'Show details' }).click();
    const detail = route(page, '/BookingDetailScreen');
    const name = detail.getByRole('heading', { level: 1 });
    await expect(name).toHaveText('Rose & Comb');
    const button = (await detail.getByRole('button', { name: 'Back' }).boundingBox())!;
    const row = button.y + button.height / 2;
    // Beside the button, over the name's line.
    const x = button.x + button.width + 8;
    // Measured anew on each call, since scrolling moves the name while the button's box is read
    // once.
    const at = async () => {
      const n = (await name.boundingBox())!;
      return { top: n.y, middle: n.y + n.height / 2 };
    };
    // At rest the name is below the button, the strip not drawn.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(async () => (await at()).top).toBeGreaterThan(button.y + button.height);
    const rest = await at();
    expect(await drawnOnTop(detail.locator('.booking-detail-back'), x, row)).toBe(false);

    // Brings the name's middle onto the button's: a middle at 300 and a row at 40 scroll by 260.
    // The check after it allows less than half a pixel of difference.
    await page.evaluate((by) => window.scrollBy(0, by), rest.middle - row);
    await expect.poll(async () => (await at()).middle).toBeCloseTo(row, 0);
    // The strip turns solid once the observer has seen the card pass under it.
    await expect.poll(() => drawnOnTop(name, x, row)).toBe(false);
  });
});
