import { expect, type Locator, type Page } from '@playwright/test';

/** The page of a named route. */
export const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/**
 * Lets the splash's five seconds pass on an installed fake clock, counted from its first frame (the
 * timer starts a frame after the splash shows, hence the margin). The basic settings' request settles first,
 * as it does within the five seconds of a real start.
 */
export async function passSplash(page: Page): Promise<void> {
  await expect(route(page, '/splashScreen').locator('main')).toHaveAttribute('aria-busy', 'false');
  await page.clock.runFor(5_200);
}

/** Resolves once every finite animation (page transitions, not spinners) has ended. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Resolves once one page is on top and no transition runs: the new screen in place, the old one hidden. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('section.nav-page:not([hidden])').count()).toBeLessThanOrEqual(1);
  await settleAnimations(page);
}

/** The page of `name` on top and settled. Checks of a screen (tap targets, axe) start here. */
export async function screenSettled(page: Page, name: string): Promise<Locator> {
  const screen = route(page, name).last();
  await expect(screen).toBeVisible();
  await settled(page);
  return screen;
}

/** From now on, every text the message region announces, in order; the returned function reads them. */
export async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const live = document.querySelector('.snack-bar-live')!;
    const seen: string[] = [];
    (window as unknown as { messages: string[] }).messages = seen;
    new MutationObserver(() => {
      if (live.textContent) seen.push(live.textContent);
    }).observe(live, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { messages: string[] }).messages);
}

/** The text the message region holds at this moment, without waiting for a change. */
export const messageNow = (page: Page) => page.getByRole('status').textContent();
