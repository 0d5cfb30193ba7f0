/*
 * Checks that the bookings, home and salon screens lose no text under larger letters, wider
 * spacing or a very narrow window. Each condition becomes a test that injects its CSS, walks the
 * three screens in that order and expects an empty list from lostText. Each screen is left to
 * settle before it is measured, because lostText reads the layout as it stands at that moment.
 */
import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { openBookingsTab } from '../bookings/bookings_support';
import { route, settled } from '../support/app';

/** The user's larger text, the WCAG text spacing, and 400 % zoom of a 1280 px window. */
const conditions = [
  { name: 'text-200', css: 'html { font-size: 200% !important; }', viewport: { width: 390, height: 844 } },
  {
    name: 'text-spacing',
    css: `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
      p { margin-bottom: 2em !important; }`,
    viewport: { width: 390, height: 844 },
  },
  { name: 'zoom-400', css: '', viewport: { width: 320, height: 256 } },
];

/**
 * Texts that lose content: clipped on one line, cut with an ellipsis after fewer than two lines, or a word
 * broken across lines (one letter per line).
 */
function lostText(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data, here strings.
  return page.evaluate(() => {
    const top = document.querySelector('section.nav-page:not([hidden])')!;
    const found: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('.text-widget, button, a, h1, h2, h3, p, label')) {
      const text = el.textContent?.trim() ?? '';
      if (!text || el.closest('[aria-hidden="true"], [hidden], .visually-hidden') || !el.checkVisibility())
        continue;
      const style = getComputedStyle(el);
      // A line height of "normal" parses to NaN and falls back to 1.2 times the font size: 16 px
      // gives 19.2 px.
      const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      const lines = Math.round(el.clientHeight / lineHeight);
      // Scroll and client sizes are rounded to whole pixels, so a difference of one pixel doesn't
      // count as a cut.
      const cutAcross = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      // A box 24 px high with 24 px lines and 48 px of content shows one line and is reported; at
      // 48 px it shows two and passes, however much more text there is.
      const cutDown = style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1 && lines < 2;
      if (cutAcross || cutDown) found.push(`cut: ${text}`);
    }
    // A word drawn on more than one line.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        !parent ||
        parent.closest('[aria-hidden="true"], [hidden], .visually-hidden') ||
        !parent.checkVisibility()
      )
        continue;
      // A single character can't be broken, so runs start at two. The match index is also the
      // offset in the text node, which the range needs. A hyphenated word is one run, so a wrap at
      // its hyphen is reported too.
      for (const match of (node.textContent ?? '').matchAll(/\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range yields at least one rectangle per line it touches. Tops of 120 and 144 make a
        // set of two, so the word is broken; several rectangles at 120 make one.
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push(`broken: ${match[0]}`);
      }
    }
    // A button and the label inside it carry the same text, so one cut can be found twice.
    return [...new Set(found)];
  });
}

for (const condition of conditions) {
  test(`${condition.name}: home, bookings and a salon page keep every text whole`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(condition.viewport);
    // Must be registered before openBookingsTab loads the app, as init scripts apply only to later
    // loads. They run before the document is parsed, so the style waits until there is a head to
    // append to. The zoom condition has no CSS and works through its viewport alone.
    if (condition.css)
      await page.addInitScript((css) => {
        const style = document.createElement('style');
        style.textContent = css;
        document.addEventListener('DOMContentLoaded', () => document.head.append(style));
      }, condition.css);
    await openBookingsTab(page);
    await settled(page);
    await snap(page, testInfo.outputPath(`bookings-${condition.name}.png`));
    expect(await lostText(page), 'bookings').toEqual([]);

    await page.locator('.bottom-item').first().click();
    const home = route(page, '/navigation');
    await expect(home.locator('.salon-card').first()).toBeVisible();
    await settled(page);
    await snap(page, testInfo.outputPath(`home-${condition.name}.png`));
    expect(await lostText(page), 'home').toEqual([]);
    // The bottom bar's labels fit.
    const bar = home.getByRole('navigation');
    // Ratio 1 asks for the whole button inside the viewport; one that is partly pushed out fails.
    for (const item of await bar.getByRole('button').all()) await expect(item).toBeInViewport({ ratio: 1 });

    await home.locator('.salon-card').first().click();
    const details = route(page, '/salon_detailsScreen');
    await expect(details.locator('.service-card').first()).toBeVisible();
    await settled(page);
    await snap(page, testInfo.outputPath(`salon-${condition.name}.png`));
    expect(await lostText(page), 'salon page').toEqual([]);
  });
}
