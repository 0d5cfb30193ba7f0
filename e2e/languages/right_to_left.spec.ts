/*
 * Checks Arabic on two sides: English server texts keep their left-to-right order and their
 * language mark inside the right-to-left page, and a downloaded receipt carries Arabic labels.
 * drawnLeftOf compares positions on screen, because the string in the DOM stays the same however
 * the browser orders the words when drawing. Both tests also leave pictures or text in the shots
 * folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Locator, test } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { snap } from '../account/account_support';
import { openSalon } from '../booking/booking_support';
import { openBookingsTab, tileOf } from '../bookings/bookings_support';
import { navigation, openHome } from '../discovery/discovery_support';

/** Where the closing note's pictures and texts go. */
const shots = process.env.SHOTS_DIR ?? 'test-results/shots';

/** Whether `first` stands left of `second` inside the one text of `text`, as drawn. */
const drawnLeftOf = (text: Locator, first: string, second: string) =>
  text.evaluate(
    (el, [a, b]) => {
      // Only the first text node is looked at, so both words must stand in it.
      const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text;
      const x = (word: string) => {
        const range = document.createRange();
        // A word that is missing gives -1, which setStart refuses with an exception, so the test
        // fails instead of comparing a wrong position. In "14 Market Street, Downtown", "14"
        // covers offsets 0 to 2 and "Market" 3 to 9.
        const at = node.data.indexOf(word);
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        return range.getBoundingClientRect().x;
      };
      return x(a!) < x(b!);
    },
    [first, second],
  );

const serverText = (scope: Locator, text: string) =>
  scope.locator('bdi[lang="en"]', { hasText: text }).first();

test('in Arabic, server texts keep their own order and are marked as English', async ({ page, request }) => {
  mkdirSync(shots, { recursive: true });
  await openHome(page, request, { selectedLanguage: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(serverText(navigation(page), 'Rose & Comb')).toBeVisible();
  await snap(page, `${shots}/home_ar.png`);

  const details = await openSalon(page, 'Rose & Comb');
  const address = serverText(details, '14 Market Street, Downtown');
  await expect(address).toBeVisible();
  expect(await drawnLeftOf(address, '14', 'Market')).toBe(true);
  const experience = details.locator('bdi', { hasText: /^\d+ years$/ }).first();
  await expect(experience).toHaveAttribute('lang', 'en');
  // The number is taken from the text itself: "8 years" would give "8".
  expect(await drawnLeftOf(experience, (await experience.textContent())!.split(' ')[0]!, 'years')).toBe(true);
  await snap(page, `${shots}/salon_ar.png`);
});

test('a receipt downloaded in Arabic has Arabic labels', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  await openBookingsTab(page, { store: { selectedLanguage: 'ar' } });
  const rose = tileOf(page, 'Rose & Comb');
  await rose.getByRole('button', { expanded: false }).click();
  // The wait is set up before the click, or a quick response could be missed. Listening on the
  // context catches it whichever page makes the request.
  const [response] = await Promise.all([
    page.context().waitForEvent('response', (r) => new URL(r.url()).pathname.startsWith('/receipts/')),
    rose.locator('button', { hasText: 'PDF' }).click(),
  ]);
  const pdf = await (await page.request.get(response.url())).body();
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  const content = await (await document.getPage(1)).getTextContent();
  // Items without a str add an empty string.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  writeFileSync(`${shots}/receipt_ar.txt`, `${text}\n`);
  for (const label of ['إيصال الحجز', 'العميل', 'المبلغ المستحق', 'Rose & Comb'])
    expect(text).toContain(label);
});
