/*
 * Exercises the interface pieces on the kit page, away from the app's own screens. Each test loads
 * the page through `openKit`, finds its pieces with `section`, acts on them and attaches pictures
 * through `shot`; those pictures are not compared with stored ones, so passing rests on the
 * assertions. Open sheets and drop-down cards are looked up from the page and not from the section
 * that opened them. Several checks depend on pixel positions, and so on the size of the viewport.
 */
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import { expectNoViolations } from '../support/accessibility';

/**
 * The route has to be in place before `goto`, or the slow picture could be requested before it is
 * held back. The heading shows that the page has rendered.
 */
async function openKit(page: Page): Promise<void> {
  // Never answered, so that picture stays in its loading state.
  await page.route('**/kit-slow/**', () => {});
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 }).first()).toBeVisible();
}

/**
 * Takes a page or a single element. Finite animations are jumped to their end, so that a picture
 * does not catch a piece halfway, and the file is attached to the report under `name`.
 */
async function shot(target: Page | Locator, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The box of the text itself (not of its block), to see which side it sits on. */
const textBox = (target: Locator) =>
  target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });

const section = (page: Page, id: string) => page.locator(`[data-kit="${id}"]`);
/**
 * A dialog loses its `open` attribute when closed, so a count of 0 below means closed, whether or
 * not the element stays in the document.
 */
const sheet = (page: Page) => page.locator('dialog[open]');

test('every piece at rest, with no serious accessibility violation', async ({ page }, testInfo) => {
  await openKit(page);
  const images = section(page, 'images');
  // Network pictures load lazily: only once they come near the screen.
  await images.scrollIntoViewIfNeeded();
  await expect(images.locator('[data-kit-image="failed"] .cached-image')).toHaveAttribute(
    'data-state',
    'failed',
  );
  await expect(images.locator('[data-kit-image="loading"] .cached-image')).toHaveAttribute(
    'data-state',
    'loading',
  );
  // Scrolls to each section before its picture, so that lazy content in it gets the chance to
  // load.
  for (const s of await page.locator('[data-kit]').all()) {
    await s.scrollIntoViewIfNeeded();
    await shot(s, testInfo, `rest-${await s.getAttribute('data-kit')}`);
  }
  await expectNoViolations(page);
});

test('inputs: focus colours, shown password, validation message', async ({ page }, testInfo) => {
  await openKit(page);
  const inputs = section(page, 'inputs');
  await inputs.getByLabel('Email address').focus();
  await shot(inputs, testInfo, 'inputs-focused');
  const password = inputs.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await inputs.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  // Submitting with the required field empty must show the message and move focus to that field.
  await inputs.getByRole('button', { name: 'Submit' }).click();
  await expect(inputs.getByText('Please fill out this field.')).toBeVisible();
  await expect(inputs.getByLabel('Required field')).toBeFocused();
  await shot(inputs, testInfo, 'inputs-shown-password-and-error');
  await expectNoViolations(page);
});

test('snackbars float at the bottom, without brackets, and are announced', async ({ page }, testInfo) => {
  await openKit(page);
  const messages = section(page, 'messages');
  await messages.getByRole('button', { name: 'Error snackbar' }).click();
  // The status region is what a screen reader announces; the visible bar is checked separately.
  await expect(page.getByRole('status')).toHaveText('Error: The email field is required.');
  const bar = page.locator('.snack-bar');
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  // The bar's lower edge must lie below y = 804, so another viewport height needs another number
  // here.
  expect(box.y + box.height).toBeGreaterThan(844 - 40);
  await shot(page, testInfo, 'snackbar-error');
  // The bar has to go away by itself within five seconds. Waiting for that also keeps the two
  // snackbars from overlapping in the next step.
  await expect(bar).toBeHidden({ timeout: 5000 });
  await messages.getByRole('button', { name: 'Success snackbar' }).click();
  await expect(page.getByRole('status')).toHaveText('Success: Profile updated');
  await shot(page, testInfo, 'snackbar-success');
});

test('sheets open as modal dialogs and close by cancel, tap outside, Escape and dragging down', async ({
  page,
}, testInfo) => {
  await openKit(page);
  const messages = section(page, 'messages');
  // Exact, since "Confirm sheet" is also the start of "Confirm sheet, busy". Waiting for the
  // animations lets the sheet come to rest, which the pictures and the drag positions below rely
  // on.
  const open = async (name: string) => {
    await messages.getByRole('button', { name, exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  };

  await open('Confirm sheet');
  await expect(page.getByRole('dialog', { name: 'Log out?' })).toBeVisible();
  // The sheet, not its confirm button, has focus: Enter does not confirm (here: close) it.
  await expect(sheet(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  await shot(page, testInfo, 'sheet-confirm');
  await expectNoViolations(page);
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await open('Confirm sheet, busy');
  await expect(sheet(page).getByRole('progressbar')).toBeVisible();
  // While busy, the sheet shows progress and offers no "Okay", so it cannot be confirmed twice.
  await expect(sheet(page).getByRole('button', { name: 'Okay' })).toHaveCount(0);
  await shot(page, testInfo, 'sheet-confirm-busy');
  // A point near the top of the screen, outside the sheet, which stays closable even while busy.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toHaveCount(0);

  await open('Custom sheet');
  await shot(page, testInfo, 'sheet-custom');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // The page beneath is still there.
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 }).first()).toBeVisible();

  await open('Custom sheet');
  const handle = (await sheet(page).locator('.bottom-sheet-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // A short drag, to 40 pixels below the handle's top, must leave the sheet open. The move is
  // split into steps so that the page sees a drag and not one jump.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();
  // Starts again from the box measured before the first drag, so the sheet must have gone back to
  // its place. This time it is pulled 300 pixels down, which closes it.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
});

test('drop-down: list, search, no match, keyboard, and opening upwards near the bottom', async ({
  page,
}, testInfo) => {
  await openKit(page);
  const dropDowns = section(page, 'drop-down');
  const country = dropDowns.getByRole('button', { name: 'Country Select a country' });
  await country.click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(8);
  await shot(page, testInfo, 'drop-down-open');
  await expectNoViolations(page);

  await page.getByRole('combobox', { name: 'Search' }).fill('an');
  // The search matches inside a name and not just at its start: "an" is found in Bangladesh,
  // Canada and Japan.
  await expect(list.getByRole('option')).toHaveText(['Bangladesh', 'Canada', 'Japan']);
  await shot(page, testInfo, 'drop-down-search');
  await page.getByRole('combobox', { name: 'Search' }).fill('xyz');
  await expect(page.getByText('No data found')).toBeVisible();
  await shot(page, testInfo, 'drop-down-no-match');
  // A click in the page's corner, outside the list, closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await country.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // Choosing renames the button, so `country`, which looks for "Select a country", no longer finds
  // it. Focus must return to the button for keyboard users to carry on from there.
  await expect(dropDowns.getByRole('button', { name: 'Country Canada' })).toBeFocused();

  const area = dropDowns.getByRole('button', { name: 'All Area' });
  await page.keyboard.press('Escape');
  // Puts the button at the lower edge of the screen, leaving no room for the list beneath it.
  await area.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await area.click();
  const card = page.locator('.drop-down-card');
  await expect(card).toHaveAttribute('data-upwards');
  const [cardBox, areaBox] = [(await card.boundingBox())!, (await area.boundingBox())!];
  // The card's lower edge may touch the button's upper edge but not cover it; its height is
  // exactly 3 * 48 = 144 pixels.
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(areaBox.y);
  expect(cardBox.height).toBe(3 * 48);
  await shot(page, testInfo, 'drop-down-upwards');
});

test('the resend countdown shows 00:00 for a second, then Resend, which restarts it', async ({
  page,
}, testInfo) => {
  // A paused clock: the countdown moves only when the test moves time.
  await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
  // The clock is installed and paused before the page loads, so that the countdown starts on the
  // held clock. The pause has to lie after the installed time, as the clock cannot go back.
  await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
  await openKit(page);
  const code = section(page, 'code');
  const timer = code.getByRole('timer');
  await expect(timer).toHaveText('01:00');
  await page.clock.runFor(1000);
  await expect(timer).toHaveText('00:59');
  // With the second already run this makes 60 seconds, and the display reaches 00:00.
  await page.clock.runFor(59_000);
  await expect(timer).toHaveText('00:00');
  // At 60.999 seconds 00:00 still stands with no button; one more millisecond, 61 seconds in all,
  // brings "Resend".
  await page.clock.runFor(999);
  await expect(timer).toHaveText('00:00');
  await expect(code.getByRole('button')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(code.getByRole('button', { name: 'Resend' })).toBeVisible();
  await shot(code, testInfo, 'timer-expired');
  await code.getByRole('button', { name: 'Resend' }).click();
  await expect(timer).toHaveText('01:00');
  await expect(page.getByRole('status')).toHaveText('Success: Code sent again');
  // Shows that the new countdown is really running and not just displaying its starting value.
  await page.clock.runFor(1000);
  await expect(timer).toHaveText('00:59');
});

test('a code pasted into the six boxes fills them all', async ({ page }, testInfo) => {
  await openKit(page);
  const code = section(page, 'code');
  const input = code.getByLabel('Please enter the code').first();
  // One input lies behind the six boxes. The space in the pasted text is dropped, leaving
  // "123456", one digit to a box.
  await input.fill('123 456');
  await expect(input).toHaveValue('123456');
  await expect(code.locator('.otp-field').first().locator('.otp-box')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);
  await shot(code, testInfo, 'code-filled');
});

test('in a right-to-left language the sheet and the drop-down list lay out right to left', async ({
  page,
}, testInfo) => {
  await openKit(page);
  await section(page, 'language').getByRole('button', { name: 'Language English' }).click();
  // From here on the pieces are found by their Arabic names, so the translations are checked along
  // with the layout.
  await page.getByRole('option', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await section(page, 'messages').getByRole('button', { name: 'Confirm sheet', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  expect(await sheet(page).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const okay = (await sheet(page).getByRole('button', { name: 'موافق' }).boundingBox())!;
  const cancel = (await sheet(page).getByRole('button', { name: 'إلغاء' }).boundingBox())!;
  // Right to left, the first action stands on the right, so "okay" has the larger x.
  expect(okay.x).toBeGreaterThan(cancel.x);
  const title = await textBox(sheet(page).getByRole('heading', { name: 'تسجيل الخروج؟' }));
  const sheetBox = (await sheet(page).boundingBox())!;
  // Compares the gaps on either side: in a sheet from 0 to 390, a title from 250 to 370 leaves 20
  // on the right and 250 on the left. The text's own box is needed, as a heading's block can fill
  // the whole width.
  expect(sheetBox.x + sheetBox.width - (title.x + title.width)).toBeLessThan(title.x - sheetBox.x);
  await shot(page, testInfo, 'rtl-sheet');
  // The sheet must be gone first: a modal dialog makes the page beneath it inert, and the
  // drop-down could not be clicked.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  const country = section(page, 'drop-down').getByRole('button', { name: 'الدولة اختر دولة' });
  await country.click();
  const card = page.locator('.drop-down-card');
  await expect(card).toHaveAttribute('dir', 'rtl');
  const cardBox = (await card.boundingBox())!;
  const first = await textBox(card.getByRole('option').first().locator('.text-widget'));
  expect(cardBox.x + cardBox.width - (first.x + first.width)).toBeLessThan(20);
  // Both gaps are needed: text that filled the row would also end within 20 pixels of the right
  // edge.
  expect(first.x - cardBox.x).toBeGreaterThan(60);
  await shot(page, testInfo, 'rtl-drop-down');
});
