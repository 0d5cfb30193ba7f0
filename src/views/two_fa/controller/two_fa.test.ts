// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { totpCode, totpStep } from '../../../../server/src/two_factor/totp';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { settled, toNamed } from '../../../core/navigator';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp, routeNames, stored } from '../../../test/account_harness';
import {
  demoEmails,
  listeningReferenceServer,
  testPassword,
  testSecret,
} from '../../../test/reference_server';
import { LogInController } from '../../login/controller/log_in_controller';
import { TwoFaController, twoFaStatusBody } from './two_fa_controller';
import { TwoFaVerificationScreenController } from './two_fa_verification_screen_controller';

let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;

// The server is started once for all cases, so what one case changes on it can be seen by a later
// one. The switching case ends with the status back at 0, as it began.
beforeAll(async () => {
  reference = await listeningReferenceServer();
  useServerOrigin(reference.origin);
});
afterAll(() => reference.close());
beforeEach(() => freshApp());

/**
 * `onInit` does not hand back the promise of its request, so this polls until the model is there.
 * The secret field is then filled too, because the same callback sets both.
 */
async function loaded(): Promise<TwoFaController> {
  const controller = new TwoFaController();
  controller.onInit();
  await vi.waitFor(() => expect(controller.twoFaModel.value).toBeDefined());
  return controller;
}

describe('two-factor switch', () => {
  // Any status other than 0 counts as on, so 2 also sends 0; working out the next value as 1 -
  // status would give -1 for it.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('status %i sends {"status": %i}', (status, next) => {
    expect(twoFaStatusBody(status)).toEqual({ status: next });
  });

  it('shows the secret, switches on and off, and refreshes after each switch', async () => {
    const { data } = await reference.signIn(demoEmails.verified);
    await keyValueStore.write('token', data.token);
    const controller = await loaded();
    const { qrSecret, status } = controller.twoFaModel.value!.data;
    expect(status).toBe(0);
    expect(controller.secretController.value).toBe(qrSecret);
    // The Base32 alphabet is A to Z and 2 to 7; at 5 bits a character, 16 characters carry 80
    // bits.
    expect(qrSecret).toMatch(/^[A-Z2-7]{16,}$/);

    await controller.updateTwoFaStatus();
    // The controller does not set the new status itself. It arrives with the information request
    // that follows a successful switch.
    await vi.waitFor(() => expect(controller.twoFaModel.value!.data.status).toBe(1));
    expect(controller.isLoading.value).toBe(false);
    await controller.updateTwoFaStatus();
    await vi.waitFor(() => expect(controller.twoFaModel.value!.data.status).toBe(0));
  });

  it('a failed information request leaves no record to build the screen from', async () => {
    // The request fails with this token, so the success callback that would set the model does not
    // run, yet the loading flag must still be back at false.
    await keyValueStore.write('token', 'not-a-session');
    const controller = new TwoFaController();
    await controller.getTwoFaInfoProcess();
    expect(controller.twoFaModel.value).toBeUndefined();
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('sign-in with two-factor on', () => {
  it('goes to the code screen; a wrong code stays there, a correct one opens the app', async () => {
    void toNamed('/loginScreen');
    await settled();
    const login = new LogInController();
    login.emailController.value = demoEmails.twoFactor;
    login.passwordController.value = testPassword;
    await login.logInProcess();
    expect(await routeNames()).toEqual(['/loginScreen', '/twoFaVerificationScreenScreen']);
    // The password alone does not sign in: the flag stays unset until the code has been accepted.
    expect(stored().isLoggedIn).toBeUndefined();

    const error = vi.spyOn(CustomSnackBar, 'error');
    const code = new TwoFaVerificationScreenController();
    code.otpController.value = '12345';
    expect(code.isFormValid.value).toBe(false);
    // The code depends on the current time step, so it is computed from the server's clock, the
    // one it is checked against.
    const right = totpCode(testSecret, totpStep(reference.now()));
    // The wrong code has to differ from the right one: should the right one happen to be 000000,
    // 111111 is sent.
    code.otpController.value = right === '000000' ? '111111' : '000000';
    await code.otpVerifyProcess();
    expect(error).toHaveBeenCalledOnce();
    expect(await routeNames()).toEqual(['/loginScreen', '/twoFaVerificationScreenScreen']);
    expect(code.otpController.value).toHaveLength(6);

    code.otpController.value = right;
    await code.otpVerifyProcess();
    // Success replaces the whole stack, so going back from the app cannot reach the sign-in or
    // code screen.
    expect(await routeNames()).toEqual(['/navigation']);
    await vi.waitFor(() => expect(stored().isLoggedIn).toBe(true));
  });
});
