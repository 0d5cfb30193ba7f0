/*
 * Measures the longest motion between the splash and the first screen after it, once with reduced
 * motion requested and once without. Both tests share the same measurement, and the second shows
 * that a low figure in the first is not just a recorder that sees nothing.
 */
import { expect, type Page, test } from '@playwright/test';
import { passSplash, route } from '../support/app';

/**
 * Longest animation or transition (ms) that starts while the app goes from the splash to sign-in. Spinners
 * (endless) only slow down for reduced motion, so they are not counted.
 */
async function longestMotion(page: Page): Promise<number> {
  await page.clock.install();
  // An init script runs before the page's own scripts, so even the earliest animation is recorded.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { motions: number[] }).motions = seen;
    const record = (event: Event) => {
      const style = getComputedStyle(event.target as Element);
      if (event.type === 'animationstart' && style.animationIterationCount === 'infinite') return;
      // Computed durations can be comma-separated lists: `0.3s, 120ms` is recorded as 300 and 120.
      const durations = `${style.animationDuration},${style.transitionDuration}`;
      seen.push(
        ...durations.split(',').map((d) => Number.parseFloat(d) * (d.trim().endsWith('ms') ? 1 : 1000)),
      );
    };
    // Listening in the capture phase means that a handler deeper in the page cannot hide the event
    // by stopping it.
    document.addEventListener('animationstart', record, true);
    document.addEventListener('transitionstart', record, true);
  });
  await page.goto('/');
  await passSplash(page);
  await expect(route(page, '/loginScreen').or(route(page, '/onboardScreen'))).toBeVisible();
  await page.waitForTimeout(500);
  // The leading 0 covers an empty list, for which `Math.max` would give minus infinity.
  return page.evaluate(() => Math.max(0, ...(window as unknown as { motions: number[] }).motions));
}

test('with reduced motion asked for, no page transition or animation runs', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The limit is a hundredth of a millisecond, so a token duration still passes.
  expect(await longestMotion(page)).toBeLessThanOrEqual(0.01);
});

test('without that wish the pages do move (the check above can see motion)', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await longestMotion(page)).toBeGreaterThan(100);
});
