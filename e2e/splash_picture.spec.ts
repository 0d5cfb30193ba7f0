/*
 * Opens the app and checks that the splash picture loads from the server and that the root's
 * inline primary colour matches the configured brand.
 */
import { expect, test } from '@playwright/test';
import { site } from '../server/src/config/site';

test('the splash shows the server’s splash picture and the brand colour takes over', async ({
  page,
  baseURL,
}, testInfo) => {
  await page.clock.install();
  await page.goto('/');
  const picture = page.locator('section[data-route="/splashScreen"] img.splash-image');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', `${baseURL}/media/app/splash.svg`);
  // A failed image also counts as complete; only a natural width above zero shows it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const primary = await page.evaluate(() => document.documentElement.style.getPropertyValue('--primary'));
  expect(primary.toUpperCase()).toBe(site.baseColor.toUpperCase());
  await page.screenshot({ path: testInfo.outputPath('splash-picture.png') });
});
