// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp } from '../../../test/account_harness';
import { demoEmails, listeningReferenceServer, testPassword } from '../../../test/reference_server';
import { ChangePasswordController } from './change_password_controller';

let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;

beforeAll(async () => {
  reference = await listeningReferenceServer();
  useServerOrigin(reference.origin);
});
afterAll(() => reference.close());
beforeEach(() => freshApp());

/**
 * Fills a new controller through its text controllers, so its validity listeners run just as they
 * do for typed text.
 */
function typed(current: string, next: string, confirmation: string) {
  const c = new ChangePasswordController();
  c.currentPasswordController.value = current;
  c.newPasswordController.value = next;
  c.confirmPasswordController.value = confirmation;
  return c;
}

const texts = (c: ChangePasswordController) => [
  c.currentPasswordController.value,
  c.newPasswordController.value,
  c.confirmPasswordController.value,
];

describe('ChangePasswordController', () => {
  // The last row holds two different new passwords and still counts as valid: the flag only asks
  // whether a field is empty.
  it.each([
    ['', 'b', 'c', false],
    ['a', '', 'c', false],
    ['a', 'b', '', false],
    ['a', 'b', 'c', true],
  ])('current %j, new %j, confirmation %j: valid %s', (a, b, c, valid) => {
    expect(typed(a, b, c).isFormValid.value).toBe(valid);
  });

  it("refusals show the server's line and then the failure; the fields are kept", async () => {
    const email = demoEmails.verified;
    const { data } = await reference.signIn(email);
    // No sign-in screen runs here, so the token is put into the store by hand before the first
    // request.
    await keyValueStore.write('token', data.token);
    const error = vi.spyOn(CustomSnackBar, 'error');

    // A confirmation that differs is still sent; the server refuses it.
    const mismatched = typed(testPassword, 'next-password-1', 'next-password-2');
    await mismatched.changePasswordProcess();
    const wrong = typed('not-the-password', 'next-password-1', 'next-password-1');
    await wrong.changePasswordProcess();
    // Each refusal gives two messages, the server's own line and then the one from `onError` with
    // its "Error: " prefix. Two refusals make four calls, so index 2 is the server's line about
    // the wrong current password.
    expect(error.mock.calls.map(([m]) => m.startsWith('Error: '))).toEqual([false, true, false, true]);
    expect(error.mock.calls[2][0]).toMatch(/current password/i);
    expect(texts(wrong)).toEqual(['not-the-password', 'next-password-1', 'next-password-1']);
    expect(wrong.isLoading.value).toBe(false);

    const success = vi.spyOn(CustomSnackBar, 'success');
    // From here on the account has the new password on the reference server, so the attempts that
    // rely on `testPassword` being refused for other reasons must come before.
    const right = typed(testPassword, 'next-password-1', 'next-password-1');
    await right.changePasswordProcess();
    expect(success).toHaveBeenCalledOnce();
    expect(texts(right)).toEqual(['', '', '']);
    // Clearing the fields runs the same listeners as typing, so the flag falls without being reset
    // itself.
    expect(right.isFormValid.value).toBe(false);
    // Signing in with the new password shows that the change reached the server, not just the
    // form.
    await expect(reference.signIn(email, 'next-password-1')).resolves.toBeDefined();
  });
});
