// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { back, settled, toNamed } from '../../../core/navigator';
import { freshApp, routeNames, stored } from '../../../test/account_harness';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { LogInController } from '../../login/controller/log_in_controller';
import { ForgotPasswordController } from './forgot_password_controller';
import { OtpVerificationController } from './otp_verification_controller';
import { ResetPasswordController } from './reset_password_controller';

/**
 * Started once and shared by all the tests here, so what one test changes on the server may still
 * hold in the next.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;

beforeAll(async () => {
  reference = await listeningReferenceServer();
  // Points the app's requests at the reference server, which has to happen before the first test
  // sends one.
  useServerOrigin(reference.origin);
});
afterAll(() => reference.close());

// Each test starts with the forgot-password screen on top of the sign-in screen, the stack that
// the later route checks build on. The two navigations are started without awaiting them;
// `settled` waits for both.
beforeEach(async () => {
  await freshApp();
  void toNamed('/loginScreen');
  void toNamed('/forgotPasswordScreen');
  await settled();
});

/**
 * Returns the controller so that a test can look at its text field after the request.
 */
async function sendCode(email: string) {
  const forgot = new ForgotPasswordController();
  forgot.emailController.value = email;
  await forgot.forgotPasswordProcess();
  return forgot;
}

describe('form validity', () => {
  // The expected list reads in order: one letter is enough for the address, five code characters
  // aren't but six are, and one password isn't enough while two are, even though 'one' and 'two'
  // differ.
  it('asks for an address, six code characters and both passwords', () => {
    const forgot = new ForgotPasswordController();
    const otp = new OtpVerificationController();
    const reset = new ResetPasswordController();
    const seen: boolean[] = [];
    forgot.emailController.value = 'a';
    seen.push(forgot.isFormValid.value);
    otp.otpController.value = '12345';
    seen.push(otp.isFormValid.value);
    otp.otpController.value = '123456';
    seen.push(otp.isFormValid.value);
    reset.newPasswordController.value = 'one';
    seen.push(reset.isFormValid.value);
    reset.confirmPasswordController.value = 'two';
    seen.push(reset.isFormValid.value);
    expect(seen).toEqual([true, false, true, false, true]);
  });
});

describe('password recovery', () => {
  it('code, new password, then a sign-in with it; the stack keeps one sign-in screen', async () => {
    await sendCode(demoEmails.verified);
    expect(await routeNames()).toEqual(['/loginScreen', '/forgotPasswordScreen', '/otpVerificationScreen']);
    // The token may land in storage after `sendCode` has settled, so this polls rather than
    // reading once.
    await vi.waitFor(() => expect(stored().temporaryToken).toBeTruthy());

    const otp = new OtpVerificationController();
    otp.otpController.value = reference.lastCode();
    await otp.otpVerifyProcess();
    expect((await routeNames()).at(-1)).toBe('/resetPasswordScreen');

    // The spies go in after the code step, so they record nothing from the requests before the
    // reset.
    const error = vi.spyOn(CustomSnackBar, 'error');
    const success = vi.spyOn(CustomSnackBar, 'success');
    const reset = new ResetPasswordController();
    reset.newPasswordController.value = 'brand-new-pass';
    // Just the last two letters differ. Both fields are filled, so the form counts as valid, and
    // the mismatch comes back as an error message; the screen and the typed text must stay for a
    // correction.
    reset.confirmPasswordController.value = 'brand-new-pazz';
    await reset.resetPasswordProcess();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/differ/));
    expect((await routeNames()).at(-1)).toBe('/resetPasswordScreen');
    expect(reset.confirmPasswordController.value).toBe('brand-new-pazz');

    // No new code is requested for the second attempt, so a refused reset must not use up the
    // recovery.
    reset.confirmPasswordController.value = 'brand-new-pass';
    await reset.resetPasswordProcess();
    expect(success).toHaveBeenCalledWith(expect.stringMatching(/password/i), 'Success');
    // The recovery screens are gone and a single sign-in screen is left, while the temporary token
    // is still in storage at this point.
    expect(await routeNames()).toEqual(['/loginScreen']);
    expect(stored().temporaryToken).toBeTruthy();

    // Signing in with the new password shows that the reset took effect on the server and not just
    // on the screens.
    const login = new LogInController();
    login.emailController.value = demoEmails.verified;
    login.passwordController.value = 'brand-new-pass';
    await login.logInProcess();
    expect(await routeNames()).toEqual(['/navigation']);
  });

  it('a second request after going back stores the new token, and only its code is accepted', async () => {
    await sendCode(demoEmails.unverified);
    await vi.waitFor(() => expect(stored().temporaryToken).toBeTruthy());
    // Token and code of the first request are kept to tell the second request's apart from them.
    const first = stored().temporaryToken;
    const firstCode = reference.lastCode();
    await back();
    reference.advance(61_000);
    await sendCode(demoEmails.unverified);
    // Waits for a different token and not for just any: the first may still be stored, and a check
    // for presence would then pass too early.
    await vi.waitFor(() => expect(stored().temporaryToken).not.toBe(first));
    expect(await routeNames()).toEqual(['/loginScreen', '/forgotPasswordScreen', '/otpVerificationScreen']);

    const otp = new OtpVerificationController();
    // Both requests may happen to get the same code. The first one is tried only when it differs,
    // since an equal code would be accepted and fail the check.
    if (firstCode !== reference.lastCode()) {
      otp.otpController.value = firstCode;
      await otp.otpVerifyProcess();
      expect((await routeNames()).at(-1)).toBe('/otpVerificationScreen');
    }
    // The same controller now takes the current code, so an earlier refusal must not block a
    // correct attempt.
    otp.otpController.value = reference.lastCode();
    await otp.otpVerifyProcess();
    expect((await routeNames()).at(-1)).toBe('/resetPasswordScreen');
  });

  it('resends the code under the stored token, and an unknown address stays on its screen', async () => {
    await sendCode(demoEmails.twoFactor);
    await vi.waitFor(() => expect(stored().temporaryToken).toBeTruthy());
    const before = reference.mails.length;
    reference.advance(61_000);
    // This new controller is given neither an address nor a code, so the stored token is what ties
    // the resend to the account. The mail count must rise by exactly one.
    await new OtpVerificationController().onResendOtpProcess();
    expect(reference.mails.length).toBe(before + 1);

    // Leaves the code screen first, so that the refused request starts from the forgot-password
    // screen and the route check can show that it opened nothing.
    await back();
    const error = vi.spyOn(CustomSnackBar, 'error');
    const forgot = await sendCode('nobody@example.com');
    expect(error).toHaveBeenCalledOnce();
    expect(forgot.emailController.value).toBe('nobody@example.com');
    expect(await routeNames()).toEqual(['/loginScreen', '/forgotPasswordScreen']);
  });
});
