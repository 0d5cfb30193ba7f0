// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { BasicSettingsModel } from '../../../base/api/model/basic_settings_model';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { settled, toNamed } from '../../../core/navigator';
import { freshApp, routeNames, stored } from '../../../test/account_harness';
import { basicSettingsAnswer } from '../../../test/basic_settings_answer';
import { startTestServer } from '../../../test/http_test_server';
import { listeningReferenceServer } from '../../../test/reference_server';
import { RegistrationEmailVerifyController } from '../../registration_email_verify/controller/registration_email_verify_controller';
import { isAgreementShown, RegistrationController } from './registration_controller';

/**
 * One server serves all tests here, so its accounts and mails build up from test to test. Tests
 * therefore compare mail counts with a starting value instead of expecting totals.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;

beforeAll(async () => {
  reference = await listeningReferenceServer();
});
// The result is returned so that Vitest waits for it if closing is asynchronous.
afterAll(() => reference.close());

beforeEach(async () => {
  // Set before each test because the last one points the app at its own stub server.
  useServerOrigin(reference.origin);
  await freshApp();
  // Removes what `keepSettings` left behind, so each test starts in the state where the settings
  // have not arrived.
  BasicServices.basicSettingsModel.value = undefined;
  // These two pushes build the stack that the route expectations start from: sign-in below,
  // registration on top.
  void toNamed('/loginScreen');
  void toNamed('/registrationScreen');
  await settled();
});

/**
 * Makes each default address different, since the shared server refuses one that is already used.
 */
let serial = 0;
/**
 * The defaults apply through `??`, so an empty string counts as an override: `filled({ last: ''
 * })` really leaves the last name empty.
 */
function filled(overrides: Partial<Record<'email' | 'password' | 'first' | 'last', string>> = {}) {
  const c = new RegistrationController();
  serial += 1;
  c.firstNameController.value = overrides.first ?? 'Ada';
  c.lastNameController.value = overrides.last ?? 'Lovelace';
  c.emailController.value = overrides.email ?? `ada${serial}@example.org`;
  c.passwordController.value = overrides.password ?? 'analytical-1';
  return c;
}

/** Keeps settings with the given "agree_policy", as a successful basic-settings fetch would. */
function keepSettings(agreePolicy: unknown) {
  // The value is `unknown` and cast to a number so that wrongly typed settings, such as the string
  // "1", can go through the real `fromJson`.
  const answer = basicSettingsAnswer();
  answer.data.basic_settings.agree_policy = agreePolicy as number;
  BasicServices.basicSettingsModel.value = BasicSettingsModel.fromJson(answer);
}

describe('RegistrationController', () => {
  it('is valid exactly when all four fields are filled, whatever the check box', () => {
    const c = filled();
    expect(c.isFormValid.value).toBe(true);
    for (const field of [
      c.firstNameController,
      c.lastNameController,
      c.emailController,
      c.passwordController,
    ]) {
      // Each field is emptied alone and put back before the next, so a failure points to that one
      // field.
      const kept = field.value;
      field.value = '';
      expect(c.isFormValid.value).toBe(false);
      field.value = kept;
    }
    // A ticked box must not make up for a missing address.
    c.isAgreed.value = true;
    c.emailController.value = '';
    expect(c.isFormValid.value).toBe(false);
  });

  // The box is shown, and agreement asked, exactly when the switch is the number 1.
  it.each<[string, (() => void) | undefined, boolean, boolean, boolean]>([
    ['settings not arrived, not ticked', undefined, false, true, false],
    ['settings not arrived, ticked', undefined, true, true, true],
    ['agree_policy 1, not ticked', () => keepSettings(1), false, true, false],
    ['agree_policy 1, ticked', () => keepSettings(1), true, true, true],
    ['agree_policy 0, not ticked', () => keepSettings(0), false, false, true],
    ['agree_policy 2, not ticked', () => keepSettings(2), false, false, true],
    ['agree_policy "1", not ticked', () => keepSettings('1'), false, false, true],
  ])('%s', async (_, settings, ticked, shown, sent) => {
    // Rows without a settings function leave the model undefined, which stands for settings not
    // yet received.
    settings?.();
    const error = vi.spyOn(CustomSnackBar, 'error');
    const before = reference.mails.length;
    const c = filled();
    c.isAgreed.value = ticked;
    expect(isAgreementShown()).toBe(shown);
    c.onRegisterPressed();
    // For a refused press this holds at once; for a sent one it waits until the request is over.
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    // A mail on the server is the proof that the request was sent: from a start of 3, a sent row
    // must reach 4 and a refused one must stay at 3.
    await vi.waitFor(() => expect(reference.mails.length - before).toBe(sent ? 1 : 0));
    if (sent) expect(await routeNames()).toContain('/registrationEmailVerifyScreen');
    else expect(error).toHaveBeenCalledWith('appLAgreeToTerms');
  });

  it('does nothing while a field is empty', async () => {
    const c = filled({ last: '' });
    // Ticked so that the empty last name is the only thing that can stop the press.
    c.isAgreed.value = true;
    c.onRegisterPressed();
    expect(c.isLoading.value).toBe(false);
    expect(await routeNames()).toEqual(['/loginScreen', '/registrationScreen']);
  });

  it('stores the session of a new unverified account, and the mailed code signs it in', async () => {
    const c = filled({ email: 'grace@example.org' });
    // Called directly, which skips the field and agreement checks of `onRegisterPressed`; the box
    // is not ticked here.
    await c.registrationProcess();
    expect(await routeNames()).toEqual([
      '/loginScreen',
      '/registrationScreen',
      '/registrationEmailVerifyScreen',
    ]);
    // Polled, because the stored values may be written after the route has changed. `isLoggedIn`
    // is absent from the expected record: the account has a session but is not signed in until the
    // code is confirmed.
    await vi.waitFor(() =>
      expect(stored()).toEqual({
        token: expect.any(String),
        temporaryToken: expect.any(String),
        isEmailVerified: false,
        isKycVerified: false,
        isKycStatus: 0,
      }),
    );

    const verify = new RegistrationEmailVerifyController();
    const error = vi.spyOn(CustomSnackBar, 'error');
    const code = reference.lastCode();
    // Picks a code that is certain to be wrong: if the mailed one happens to be 000000, 111111 is
    // used instead.
    verify.otpController.value = code === '000000' ? '111111' : '000000';
    await verify.emailVerifyProcess();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/code is wrong/i));
    // A refused code leaves the typed digits and the three routes as they were, so the same
    // controller can try again.
    expect(verify.otpController.value).toHaveLength(6);
    expect(await routeNames()).toHaveLength(3);

    verify.otpController.value = code;
    await verify.emailVerifyProcess();
    // Success replaces the whole stack, so going back cannot lead to the registration routes.
    expect(await routeNames()).toEqual(['/navigation']);
    await vi.waitFor(() => expect(stored().isLoggedIn).toBe(true));
  });

  it('resends the code under the stored temporary token', async () => {
    await filled({ email: 'resend@example.org' }).registrationProcess();
    // The resend is made under this token, so it has to be in storage first.
    await vi.waitFor(() => expect(stored().temporaryToken).toBeTruthy());
    // Taken after the registration's own mail, so the expected increase of one counts the resend
    // alone.
    const before = reference.mails.length;
    reference.advance(61_000);
    const verify = new RegistrationEmailVerifyController();
    await verify.onResendOtpProcess();
    expect(reference.mails.length).toBe(before + 1);
    // The resend is given no address, so the recipient shows that the stored token identified the
    // account.
    expect(reference.mails.at(-1)!.to).toBe('resend@example.org');
  });

  it('keeps the fields and stores nothing when the server refuses', async () => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    // This test depends on the reference server already knowing this address.
    const c = filled({ email: 'customer@example.com' });
    await c.registrationProcess();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/already used/));
    expect([c.emailController.value, c.passwordController.value]).toEqual([
      'customer@example.com',
      'analytical-1',
    ]);
    expect(stored()).toEqual({});
    expect(await routeNames()).toEqual(['/loginScreen', '/registrationScreen']);
  });

  it('sends "agree" as "on" and goes straight to the main route for an address already verified', async () => {
    // A stub with a canned answer is used here because the test needs to inspect the request body
    // and to receive an account whose `email_verified` is already 1.
    const stub = await startTestServer();
    useServerOrigin(stub.origin);
    try {
      stub.answer({
        body: JSON.stringify({
          message: { success: ['Welcome.'] },
          type: 'success',
          data: {
            token: 'access',
            authorization: { status: false, token: '' },
            user_info: {
              id: 1,
              email: 'ada@example.org',
              mobile_code: null,
              mobile: null,
              full_mobile: null,
              email_verified: 1,
              kyc_verified: 1,
              two_factor_verified: 0,
              two_factor_status: 1,
              two_factor_secret: null,
            },
          },
        }),
      });
      // With the policy at 0 no tick is needed, so the press goes through with `isAgreed` false,
      // and the body must still carry "on".
      keepSettings(0);
      filled({ email: 'ada@example.org' }).onRegisterPressed();
      // The request is sent in the background, so `received[0]` can be read only after this wait.
      await stub.requests(1);
      expect(JSON.parse(stub.received[0]!.body.toString())).toEqual({
        firstname: 'Ada',
        lastname: 'Lovelace',
        email: 'ada@example.org',
        password: 'analytical-1',
        agree: 'on',
      });
      await vi.waitFor(async () => expect(await routeNames()).toEqual(['/navigation']));
      await vi.waitFor(() =>
        expect(stored()).toMatchObject({ isLoggedIn: true, isKycVerified: true, isKycStatus: 1 }),
      );
    } finally {
      // Runs even when an expectation fails, so the stub does not stay open.
      await stub.close();
    }
  });
});
