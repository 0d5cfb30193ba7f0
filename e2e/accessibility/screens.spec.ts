/*
 * Takes a signed-in customer through the app in English and again in Arabic, and checks each
 * screen for WCAG violations once its expected content is there. The walk goes over the four tabs
 * and the screens behind them, then from a salon to a confirmed cash booking. Texts come from the
 * language table, while tabs, dates and payment choices are taken by position, which is the same
 * in both languages. The booking takes up a place on the server, so the two languages use
 * different dates.
 */
import { expect, test } from '@playwright/test';
import { ar } from '../../common/languages/ar';
import { en } from '../../common/languages/en';
import { serverTimeZone } from '../booking/booking_support';
import { navigation, openHome } from '../discovery/discovery_support';
import { confirmation, preview } from '../payment/payment_support';
import { top } from '../profile/profile_support';
import { expectNoViolations } from '../support/accessibility';
import { route } from '../support/app';

test.use({ timezoneId: serverTimeZone });

// Each walks through every signed-in screen and books once.
test.describe.configure({ timeout: 90_000 });

// The first date each books on; a repeated run books a day later, so the slots' few places never run out.
for (const [code, t, firstDay] of [
  ['en', en, 1],
  ['ar', ar, 6],
] as const) {
  test(`${code}: every signed-in screen passes the WCAG 2.2 A and AA checks`, async ({
    page,
    request,
  }, testInfo) => {
    // English starts at index 1 and Arabic at 6. The fifth English run (repeat index 4) uses 5; a
    // sixth would use 6, the date of the first Arabic run.
    const day = firstDay + testInfo.repeatEachIndex;
    await openHome(page, request, { selectedLanguage: code });
    // Waits until the chosen language is applied, since the lookups below use its texts.
    await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${code}`));
    const nav = navigation(page);
    const tabs = page.locator('.bottom-item');
    await expectNoViolations(page);

    await tabs.nth(1).click();
    await expect(nav.getByRole('heading', { level: 1 })).toHaveText(t.appLFind);
    await expectNoViolations(page);
    // each tab screen sits in the page's one main landmark
    await expect(nav.getByRole('main')).toHaveCount(1);
    const field = nav.locator('.search-bar input');
    // A name that no salon has, so that the empty result and its status message are checked as
    // well.
    await field.fill('zzzz');
    await field.press('Enter');
    await expect(nav.getByRole('status')).toHaveText(t.appLNoSalonFound);
    await expectNoViolations(page);

    await tabs.nth(2).click();
    await expect(nav.getByRole('heading', { level: 1 })).toHaveText(t.appLBookings);
    await expectNoViolations(page);

    await tabs.nth(3).click();
    await expectNoViolations(page);
    await expect(nav.getByRole('main')).toHaveCount(1);
    // A locator is resolved anew at each use, so this one constant stands for whichever screen is
    // showing: settings, two-factor or notifications.
    const shown = page.locator('section.nav-page:not([hidden])');
    for (const entry of [t.appLSettings, t.appLAccessibility]) {
      await nav.getByRole('button', { name: entry, exact: true }).click();
      await expect(shown.getByRole('heading', { level: 1 })).toHaveText(entry);
      await expectNoViolations(page);
      // The two-factor screen is reached from Settings, so it takes one Back to return there and a
      // second one, below, to reach the tabs.
      if (entry === t.appLSettings) {
        await shown.getByRole('button', { name: t.appLToFaSecurity }).click();
        await expect(shown.getByRole('button', { name: t.appLEnable })).toBeVisible();
        await expectNoViolations(page);
        await shown.getByRole('button', { name: t.appLBack }).click();
        await expect(shown.getByRole('heading', { level: 1 })).toHaveText(entry);
      }
      await shown.getByRole('button', { name: t.appLBack }).click();
      await expect(nav).toBeVisible();
    }

    // The notification button and the salon cards are looked up on the first tab, and the loop
    // ended on the fourth.
    await tabs.nth(0).click();
    await nav.getByRole('button', { name: t.appLNotification }).click();
    await expect(top(page, '/notificationScreen').getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoViolations(page);
    await shown.getByRole('button', { name: t.appLBack }).click();
    await expect(nav).toBeVisible();

    await nav.locator('.salon-card').first().click();
    const details = route(page, '/salon_detailsScreen');
    await expect(details.locator('.service-card').first()).toBeVisible();
    await expectNoViolations(page);
    await details.locator('.service-card').first().click();
    await details.locator('.primary-button').click();
    const schedule = route(page, '/scheduleScreen');
    await schedule.locator('.date-card').nth(day).click();
    // 10:00: the offline journeys keep to other places (e2e/pwa/pwa_support.ts).
    await schedule.getByRole('button', { name: '10:00 - 11:00' }).click();
    await expectNoViolations(page);
    await schedule.getByRole('button', { name: t.appLCheckout }).click();

    const summary = preview(page);
    await expect(summary.getByRole('button', { name: t.appLConfirmAppointment })).toBeVisible();
    await expectNoViolations(page);
    await summary.getByRole('button', { name: t.appLSelectPaymentMethod }).click();
    const sheet = page.getByRole('dialog');
    // Waits for all four buttons before any is taken by position: index 0 is cash and index 2 the
    // card.
    await expect(sheet.getByRole('button')).toHaveCount(4);
    await expectNoViolations(page);
    // The card form, then cash: the choice's button then bears the chosen way's name.
    const cardWay = (await sheet.getByRole('button').nth(2).textContent())!;
    await sheet.getByRole('button').nth(2).click();
    await expect(sheet).toBeHidden();
    await summary.getByRole('button', { name: t.appLConfirmAppointment }).click();
    const card = page.locator('section.nav-page:not([hidden])');
    await expect(card.getByRole('heading', { name: t.appLDebitCardPayment })).toBeVisible();
    // Sent empty on purpose: the form stays open with three fields marked invalid, and the check
    // then covers its error state too.
    await card.getByRole('button', { name: t.appLConfirm }).click();
    await expect(card.locator('[aria-invalid="true"]')).toHaveCount(3);
    await expectNoViolations(page);
    await card.getByRole('button', { name: t.appLBack }).click();

    // The card is still the chosen way after Back, so the button is found by the name read from
    // the sheet and no longer by the "select" text.
    await summary.getByRole('button', { name: cardWay }).click();
    await sheet.getByRole('button').first().click();
    await expect(sheet).toBeHidden();
    await summary.getByRole('button', { name: t.appLConfirmAppointment }).click();
    // Reaching the confirmation shows that the switch from card to cash took effect, since no card
    // details were ever entered.
    await expect(confirmation(page).getByRole('heading', { name: t.appLAppointmentConfirmed })).toBeVisible();
    await expectNoViolations(page);
  });
}
