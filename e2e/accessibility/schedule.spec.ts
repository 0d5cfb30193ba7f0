/*
 * Covers booking without a mouse and in forced colours. The first test goes from the home screen
 * to a confirmed cash booking by key presses alone; tabTo moves the focus, so a control that Tab
 * can't reach fails the test. The second chooses a date and a slot by mouse, switches forced
 * colours on and compares the computed colours with the system colours read in the same page. Only
 * the first one completes a booking.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSalon, serverTimeZone, serviceCard } from '../booking/booking_support';
import { openHome } from '../discovery/discovery_support';
import { confirmation, preview } from '../payment/payment_support';
import { expectNoViolations } from '../support/accessibility';
import { route, settled } from '../support/app';

// In different zones the browser and the server can be on different dates around midnight, and the
// tests pick dates by their place in the strip.
test.use({ timezoneId: serverTimeZone });

/** Presses Tab until `target` has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, max = 60) {
  // Focus is tested before each press, so a target that already has it costs no Tab. The
  // expectation after the loop covers the last press and gives the failure its message.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a whole booking by keyboard alone: one tab stop for the dates and one for the slots, arrows within', async ({
  page,
  request,
}, testInfo) => {
  // a repeated run books a day later, so the slot's two places never run out
  const day = 7 + testInfo.repeatEachIndex;
  // Triples the timeout, since each tabTo can take up to 60 presses with a check before each.
  test.slow();
  await openHome(page, request);
  const home = route(page, '/navigation');
  await tabTo(page, home.getByRole('button', { name: 'Rose & Comb', exact: true }).first());
  await page.keyboard.press('Enter');

  const details = route(page, '/salon_detailsScreen');
  await expect(details.locator('.service-card').first()).toBeVisible();
  // Back and Favourite sit above the page and come before it.
  const order = await details
    .locator('button')
    .evaluateAll((els) => els.slice(0, 2).map((el) => el.getAttribute('aria-label')));
  // The buttons come in document order, so the first two are also the first that Tab reaches, as
  // long as no tabindex changes the order.
  expect(order).toEqual(['Back', expect.stringMatching(/favourite/i)]);
  await tabTo(page, serviceCard(details, 'Haircut'));
  await page.keyboard.press('Space');
  await expect(serviceCard(details, 'Haircut')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, details.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');

  const schedule = route(page, '/scheduleScreen');
  const dates = schedule.locator('.date-card');
  await tabTo(page, dates.first());
  // The strip is one stop: Tab leaves it, Shift+Tab comes back to the same date.
  await page.keyboard.press('Tab');
  // If each date were a tab stop of its own, this one Tab would have landed on the second card.
  await expect(dates.nth(1)).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dates.first()).toBeFocused();
  // Starts from the first card at index 0, so a first run with day 7 presses seven times and ends
  // on index 7.
  for (let i = 0; i < day; i++) await page.keyboard.press('ArrowRight');
  await expect(dates.nth(day)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dates.nth(day)).toHaveAttribute('aria-pressed', 'true');
  // The arrows may run past the visible part of the strip, which has to scroll along with the
  // focus.
  await expect(dates.nth(day)).toBeInViewport();

  const slots = schedule.locator('.slot-box');
  await expect(slots.first()).toBeVisible();
  await page.keyboard.press('Tab');
  // A single Tab from the chosen date must reach the slots, with no other date in between.
  await expect(slots.first()).toBeFocused();
  // Two columns: down a row, then one to the side.
  await page.keyboard.press('ArrowDown');
  // Down goes from index 0 to 2 and Right from 2 to 3, so the fourth slot has to be the one at
  // 13:00.
  await page.keyboard.press('ArrowRight');
  const slot = schedule.getByRole('button', { name: '13:00 - 14:00' });
  await expect(slot).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Tab');
  await expect(slots.first()).not.toBeFocused();
  await tabTo(page, schedule.getByRole('button', { name: 'Checkout' }));
  await page.keyboard.press('Enter');

  await expect(preview(page).getByText('Rose & Comb')).toBeVisible();
  await tabTo(page, preview(page).getByRole('button', { name: 'Select a payment method' }));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await tabTo(page, sheet.getByRole('button', { name: 'Cash Payment' }));
  await page.keyboard.press('Enter');
  // The next target lies on the page behind the sheet, so the sheet has to be closed before
  // tabbing goes on.
  await expect(sheet).toBeHidden();
  await tabTo(page, preview(page).getByRole('button', { name: 'Confirm appointment' }));
  await page.keyboard.press('Enter');
  await expect(confirmation(page).getByRole('heading', { name: 'Appointment confirmed' })).toBeVisible();
  await expectNoViolations(page);
});

test('forced colours: the chosen date and slot take the system highlight, unavailable ones the grey text colour', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const details = await openSalon(page, 'Rose & Comb');
  await serviceCard(details, 'Haircut').click();
  await details.getByRole('button', { name: 'Confirm' }).click();
  const schedule = route(page, '/scheduleScreen');
  await schedule.locator('.date-card').nth(2).click();
  await expect(schedule.locator('.slot-box').first()).toBeVisible();
  await settled(page);
  const checkout = schedule.getByRole('button', { name: 'Checkout' });
  await schedule.getByRole('button', { name: '13:00 - 14:00' }).click();
  await settled(page);
  await page.screenshot({ path: '/work/shots/a11y/schedule_normal.png', animations: 'disabled' });

  // Switched on only after the choices are made; the emulation restyles the page in place, so the
  // chosen date and slot stay.
  await page.emulateMedia({ forcedColors: 'active' });
  // System colours are read after the switch because forced colours can change them. The computed
  // style turns a keyword such as Highlight into the same kind of colour value that look returns,
  // so the two can be compared as strings.
  const system = await page.evaluate(() => {
    const probe = document.createElement('div');
    document.body.append(probe);
    const read = (color: string) => {
      probe.style.color = color;
      return getComputedStyle(probe).color;
    };
    const colors = {
      highlight: read('Highlight'),
      highlightText: read('HighlightText'),
      grayText: read('GrayText'),
    };
    probe.remove();
    return colors;
  });
  // Copies the values out, as a computed style object can't be handed back from the browser as it
  // is. The top border stands for all four sides.
  const look = (el: Locator) =>
    el.evaluate((e) => {
      const s = getComputedStyle(e);
      return {
        background: s.backgroundColor,
        color: s.color,
        border: s.borderTopColor,
        width: s.borderTopWidth,
      };
    });
  for (const chosen of [
    schedule.locator('.date-card[aria-pressed="true"]'),
    schedule.locator('.slot-box[aria-pressed="true"]'),
  ])
    expect(await look(chosen)).toMatchObject({ background: system.highlight, color: system.highlightText });
  // Counts on this slot being unavailable on the third date; on a free slot the grey text colour
  // would not be expected.
  expect(await look(schedule.getByRole('button', { name: '14:00 - 15:00' }))).toMatchObject({
    color: system.grayText,
    border: system.grayText,
  });
  await page.screenshot({ path: '/work/shots/a11y/schedule_forced_colours.png', animations: 'disabled' });

  // A disabled Checkout keeps its outline.
  await schedule.getByRole('button', { name: '13:00 - 14:00' }).click();
  // The second click on the same slot takes the choice back, and without a slot Checkout is
  // disabled.
  await expect(checkout).toHaveAttribute('aria-disabled', 'true');
  const disabled = await look(checkout);
  expect(disabled).toMatchObject({ color: system.grayText, border: system.grayText });
  // The label is an element of its own and could have another colour than the button around it.
  expect(await look(checkout.locator('.text-widget'))).toMatchObject({ color: system.grayText });
  // A border has a computed colour even at zero width, so the colour alone wouldn't prove that an
  // outline is drawn. "1px" parses to 1.
  expect(Number.parseFloat(disabled.width)).toBeGreaterThan(0);
  await page.screenshot({
    path: '/work/shots/a11y/schedule_forced_colours_checkout_disabled.png',
    animations: 'disabled',
  });
});
