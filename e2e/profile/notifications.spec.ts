/*
 * Signs in as an existing customer who already has notifications, opens the list from the home tab
 * and checks the form of every tile rather than its exact values, which depend on the data and the
 * time of the run.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation, tab } from '../discovery/discovery_support';
import { expectNoViolations } from '../support/accessibility';
import { openProfileAs, top } from './profile_support';

test("the demo customer's notifications: salon, time since booking, services, amount and date", async ({
  page,
  request,
}, testInfo) => {
  await openProfileAs(page, request, 'customer@example.com', 'demo-password');
  await tab(page, 'Home').click();
  await navigation(page).getByRole('button', { name: 'Notifications' }).click();
  const screen = top(page, '/notificationScreen');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Notifications');
  const tiles = screen.locator('.notification-tile');
  await expect(tiles.first()).toBeVisible();
  // `count()` does not wait, so the first tile has to be visible before the number is read.
  const count = await tiles.count();
  // At least two tiles, so the loop can neither pass on an empty list nor check just one.
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const tile = tiles.nth(i);
    await expect(tile.getByRole('heading', { level: 2 })).not.toBeEmpty();
    await expect(tile).toContainText(/\d+ (seconds|minutes|hours|days|months|years) ago/);
    await expect(tile).toContainText(/\d+\.\d{2} USD/);
    // Two-digit day, short month name and year, as in '05 Mar 2025'.
    await expect(tile).toContainText(/\d{2} [A-Z][a-z]{2} \d{4}/);
  }
  await snap(page, testInfo.outputPath('notifications.png'));
  await expectNoViolations(page);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
});
