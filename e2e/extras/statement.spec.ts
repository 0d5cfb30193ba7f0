/*
 * Walks through the accessibility statement as a reader would: from the profile menu to its
 * headings, its table of criteria and its contact link, then back to the profile. Locators start
 * from the one visible page section that holds the statement. The texts and counts are exact, so a
 * change to the statement's content has to be made here as well.
 */
import { expect, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { navigation } from '../discovery/discovery_support';
import { openProfile } from '../profile/profile_support';
import { expectNoViolations } from '../support/accessibility';

test('the accessibility statement from the profile menu: standard, tests, limits, and where to report', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await openProfile(page, request, 'statement');
  await navigation(page).getByRole('button', { name: 'Accessibility', exact: true }).click();
  // Other page sections can be in the document but hidden; this picks the one showing, and only if
  // it contains the statement.
  const statement = page
    .locator('section.nav-page:not([hidden])')
    .filter({ has: page.locator('.a11y-statement') });
  await expect(statement.getByRole('heading', { level: 1 })).toHaveText('Accessibility');
  await expect(statement.getByRole('heading', { level: 2 })).toHaveText([
    'Our standard',
    'What we tested and how',
    'Criterion by criterion',
    'Known limits',
    'Report a barrier',
  ]);
  await expect(statement).toContainText('WCAG) 2.2 at level AA');
  // Counts list items over the whole statement, so a new list anywhere in it changes this number.
  await expect(statement.getByRole('listitem')).toHaveCount(5);
  // Every WCAG 2.2 A and AA criterion, each supported, partly supported with what is missing, or not applicable.
  const table = statement.getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['Criterion', 'Result', 'How it is checked']);
  await expect(table.locator('tbody tr')).toHaveCount(55);
  await expect(table.getByRole('rowheader', { name: '1.4.3 (AA) Contrast (minimum)' })).toBeVisible();
  // As many explaining paragraphs as partial rows: 3 such rows need 3 paragraphs.
  await expect(table.locator('tbody tr[data-result="partial"] td p')).toHaveCount(
    await table.locator('tbody tr[data-result="partial"]').count(),
  );
  // Anchored to the row's start, so a row that merely mentions 2.5.7 further on does not match.
  await expect(table.locator('tbody tr').filter({ hasText: /^2\.5\.7/ })).toContainText(
    'Onboarding pages and refresh without a swipe or a pull',
  );
  await expect(statement.getByRole('listitem').filter({ hasText: '200 %' })).toBeVisible();
  await expect(statement.getByRole('listitem').filter({ hasText: 'reduced motion' })).toBeVisible();
  // The deployment's contact page, from its settings.
  const contact = statement.getByRole('link', { name: 'Contact us' });
  // The expected link is built from the `baseURL` the tests run with, not from a fixed host.
  await expect(contact).toHaveAttribute('href', `${baseURL}/contact`);
  await snap(page, testInfo.outputPath('statement.png'));
  await expectNoViolations(page);

  // By keyboard: the back button, then the contact link.
  for (let i = 0; i < 4 && !(await contact.evaluate((a) => a === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  // The loop above stops at the link or after four presses of Tab; this fails if the link was not
  // reached by then.
  await expect(contact).toBeFocused();

  await statement.getByRole('button', { name: 'Back' }).click();
  await expect(navigation(page).getByRole('heading', { level: 1 })).toHaveText('Profile');
});
