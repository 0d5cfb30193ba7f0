import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settleAnimations } from './app';

/** The success criteria the app claims: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Resolves once one page is on top and no transition runs: the new screen in place, the old one hidden. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('section.nav-page:not([hidden])').count()).toBeLessThanOrEqual(1);
  // A page still fading in has too little contrast.
  await settleAnimations(page);
}

/** Fails on any axe finding for those criteria on the settled page. */
export async function expectNoViolations(page: Page): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  expect(
    violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}
