/*
 * Walks a newcomer through registration in a real browser: the form, the emailed code and the main
 * route behind it. The journeys start from the screen that openSignIn leaves open and reach the
 * form through "Register now". One finishes the registration and reads its code with codeFor;
 * another has createAccount take the address first, so the server refuses the form; the last
 * leaves the form for the terms page and returns. Screens are found by their route, so a check on
 * one cannot be met by text on another.
 */
import { expect, test } from '@playwright/test';
import { messageNow, passSplash, route } from '../support/app';
import { codeFor, createAccount, freshEmail, openSignIn, password, snap } from './account_support';

test('register, then the code from the outbox opens the main route', async ({ page, request }, testInfo) => {
  const email = freshEmail('newcomer');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register now' }).click();
  const form = route(page, '/registrationScreen');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Register for an account');
  await expect(form.getByRole('button', { name: 'Register now' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo.outputPath('registration.png'));

  // "next" walks the fields in order.
  await form.getByLabel('First name').fill('Nia');
  // Enter stands in for the "next" key. From the second field on, the text is typed with
  // page.keyboard, which goes to whatever has focus, so each focus check must pass before the
  // typing that follows it.
  await form.getByLabel('First name').press('Enter');
  await expect(form.getByLabel('Last name')).toBeFocused();
  await page.keyboard.type('Newcomer');
  await page.keyboard.press('Enter');
  await expect(form.getByLabel('Email address')).toBeFocused();
  await expect(form.getByLabel('Email address')).toHaveAttribute('autocomplete', 'email');
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  // The exact match is needed because getByLabel otherwise accepts any label that contains the
  // word, in either case.
  const secret = form.getByLabel('Password', { exact: true });
  await expect(secret).toBeFocused();
  await expect(secret).toHaveAttribute('autocomplete', 'new-password');
  await page.keyboard.type(password);

  // "done" without the terms ticked asks for them and sends nothing.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toContainText('Please agree to the terms of use first.');
  // A count of zero passes at once if nothing has happened yet. Waiting for the message first
  // means the press has been handled by the time the verification screen is looked for.
  await expect(route(page, '/registrationEmailVerifyScreen')).toHaveCount(0);
  await snap(page, testInfo.outputPath('agree-first.png'));

  await form.getByRole('checkbox', { name: 'I agree to the terms of use' }).check();
  await form.getByRole('button', { name: 'Register now' }).click();
  const verify = route(page, '/registrationEmailVerifyScreen');
  await expect(verify).toBeVisible();
  // The form's request for the terms stays behind with the form.
  expect(await messageNow(page)).not.toContain('Please agree');
  await snap(page, testInfo.outputPath('verify.png'));

  // The code is fetched only once the verification screen is visible, when the registration has
  // gone through.
  const code = await codeFor(request, email);
  const boxes = verify.getByLabel('Please enter the code');
  // The wrong code must differ from the real one: "482913" is tried as "000000", and a real
  // "000000" as "111111".
  await boxes.fill(code === '000000' ? '111111' : '000000');
  await boxes.press('Enter');
  await expect(page.getByRole('status')).toContainText('The code is wrong.');
  // fill replaces the wrong code. With "482913" the field holds "48291" and Submit stays disabled;
  // the last digit, "3", is then added by key and enables it.
  await boxes.fill(code.slice(0, 5));
  await expect(verify.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
  await boxes.pressSequentially(code.slice(5));
  await expect(verify.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled');
  await snap(page, testInfo.outputPath('code-typed.png'));
  await boxes.press('Enter');
  await expect(route(page, '/navigation')).toBeVisible();
  // messageNow gives the text of one moment and is not retried, so it is read after the main route
  // is visible.
  expect(await messageNow(page)).not.toContain('The code is wrong.');
  // One route section left means the form and the verification screen are gone from the page, not
  // merely covered.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await snap(page, testInfo.outputPath('navigation.png'));

  // Signed in for good: a restart goes straight to the main route.
  await page.reload();
  await passSplash(page);
  await expect(route(page, '/navigation')).toBeVisible();
});

test("an address already registered: the server's line stays above the button, the form keeps its fields", async ({
  page,
  request,
}) => {
  const email = freshEmail('taken');
  // The account has to exist before the form is sent, otherwise the same address would register
  // normally.
  await createAccount(request, email);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register now' }).click();
  const form = route(page, '/registrationScreen');
  await form.getByLabel('First name').fill('Nia');
  await form.getByLabel('Last name').fill('Newcomer');
  await form.getByLabel('Email address').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Register now' }).click();
  const line = form.getByText('This e-mail address is already used by another account.');
  await expect(line).toBeVisible();
  // The page's clock is moved on by ten seconds without a real wait. Any snackbar has timed out by
  // then, so the line checked next must belong to the form itself.
  await page.clock.runFor(10_000);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await expect(line).toBeVisible();
  await expect(form.getByLabel('Email address')).toHaveValue(email);
});

test('the terms link opens the privacy page inside the app, and back returns to the form', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register now' }).click();
  const form = route(page, '/registrationScreen');
  // One filled field is enough to tell the kept form from a newly built one on the way back.
  await form.getByLabel('First name').fill('Kept');
  await form.getByRole('button', { name: 'terms of use' }).click();
  // Locators on the page do not reach into an iframe, so the policy's heading is looked up through
  // a frame locator.
  const frame = page.frameLocator('iframe.web-view');
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page.locator('iframe.web-view')).toHaveAttribute('src', /\/link\/privacy-policy$/);
  await snap(page, testInfo.outputPath('terms.png'));

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('First name')).toHaveValue('Kept');
});
