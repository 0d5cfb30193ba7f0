import { expect, type Page } from '@playwright/test';

/** The page of a named route. */
export const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/**
 * Lets the splash's five seconds pass on an installed fake clock, counted from its first frame (the
 * timer starts a frame after the splash shows, hence the margin).
 */
export async function passSplash(page: Page): Promise<void> {
  await expect(route(page, '/splashScreen')).toBeVisible();
  await page.clock.runFor(5_200);
}
