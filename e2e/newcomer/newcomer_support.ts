import { expect, type Locator, type Page } from '@playwright/test';
import { passSplash } from '../support/app';

export interface Target {
  name: string;
  width: number;
  height: number;
  /** The target itself answers a tap at its centre (nothing drawn over it). */
  hitAtCentre: boolean;
}

/** Every visible button, link and check box inside `scope`, with its box in CSS px. */
export function tapTargets(scope: Locator): Promise<Target[]> {
  return scope.evaluate((root) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="link"], input[type="checkbox"]',
      ),
    ]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          name: (el.getAttribute('aria-label') || el.textContent || el.id || el.tagName).trim(),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
          hitAtCentre: hit !== null && (hit === el || el.contains(hit)),
        };
      }),
  );
}

/** Fails for any target below `min` × `min` CSS px, or covered at its centre. */
export async function expectTapTargets(scope: Locator, min = 24): Promise<Target[]> {
  await scope.evaluate(() => document.fonts.ready);
  const targets = await tapTargets(scope);
  expect(targets.length).toBeGreaterThan(0);
  expect(targets.filter((t) => t.width < min || t.height < min || !t.hitAtCentre)).toEqual([]);
  return targets;
}

/** A one-finger horizontal swipe, sent as touch input, from `fromX` to `toX` at height `y`. */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A first start at `url`: past the splash once the basic settings (which decide on the onboarding) are in. */
export async function firstStart(page: Page, url = '/'): Promise<void> {
  await page.clock.install();
  const settings = page.waitForResponse((r) => r.url().includes('/api/v1/settings/basic-settings'));
  await page.goto(url);
  await settings;
  await passSplash(page);
}
