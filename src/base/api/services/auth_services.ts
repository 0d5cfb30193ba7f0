/*
 * Sends the account requests, each through a new RequestProcess that raises and lowers the
 * caller's isLoading, and lets the success handler choose the next page. LocalStorage links the
 * steps: sign-in, registration and the forgot-password request save a temporaryToken, and the
 * later code, resend and reset requests read it at the moment they are called. Password recovery
 * must therefore run in order: find the user, verify the code, then set the new password.
 */
import type { Signal } from '@preact/signals';
import { offAllNamed, toNamed } from '../../../core/navigator';
import { clearRuntimeCaches } from '../../../platform/cached_data';
import { Routes } from '../../../routes/route_names';
import { LocalStorage } from '../../utils/local_storage';
import { ApiEndpoint } from '../endpoint/api_endpoint';
import { RequestProcess } from '../method/request_process';
import { CommonSuccessModel } from '../model/common_success_model';
import { ForgotPasswordAndVerifyModel } from '../model/forgot_password_and_verify_model';
import { LogInModel } from '../model/log_in_model';
import { RegisterModel } from '../model/register_model';

/** The end of a sign-in: the main route, then the flag the splash reads. */
function signedIn(): void {
  // Neither promise is awaited, so as a success handler this returns undefined at once and
  // RequestProcess lowers isLoading in the same task.
  void offAllNamed(Routes.navigation);
  void LocalStorage.save({ isLoggedIn: true });
}

/** The account requests; holds no state. Each resolves with the parsed record, or undefined when it failed. */
export class AuthServices {
  static logInService(
    email: string,
    password: string,
    isLoading: Signal<boolean>,
    onError?: (failure: unknown) => void,
  ) {
    return new RequestProcess().request(
      ApiEndpoint.login,
      LogInModel.fromJson,
      isLoading,
      ({ data }) => {
        const user = data.userInfo;
        // Saved before any page opens, because the next steps depend on it: the e-mail code
        // requests send temporaryToken, and the two-factor request uses the token.
        void LocalStorage.save({
          token: data.token,
          temporaryToken: data.authorization.token,
          isEmailVerified: user.emailVerified === 1,
          email: user.email,
          kycStatus: user.kycVerified,
          deviceToken: data.deviceToken,
        });
        // The e-mail check comes first: an unverified address leads to the e-mail page even when
        // two-factor is on. With emailVerified 1, twoFactorStatus 1 and twoFactorVerified 0, the
        // code page opens. On both paths isLoggedIn is left unsaved until the code is accepted and
        // signedIn runs.
        if (user.emailVerified !== 1) void toNamed(Routes.registrationEmailVerifyScreen);
        else if (user.twoFactorStatus === 1 && user.twoFactorVerified === 0)
          void toNamed(Routes.twoFaVerificationScreenScreen);
        else signedIn();
      },
      {
        fromDevice: true,
        body: { credentials: email, password },
        onError,
      },
    );
  }

  /** The sign-in's second step: the authenticator's code, sent with the token stored at sign-in. */
  static twoFaOtpVerifyProcess(
    isLoading: Signal<boolean>,
    code: string,
    onError?: (failure: unknown) => void,
  ) {
    return new RequestProcess().request(
      ApiEndpoint.twoFaOtpVerify,
      CommonSuccessModel.fromJson,
      isLoading,
      signedIn,
      { fromDevice: true, body: { code }, onError },
    );
  }

  /**
   * Local data is cleared only after the server has confirmed. If the request fails, the handler
   * does not run, and the stored session and the current page stay.
   */
  static logOutService(isLoading: Signal<boolean>) {
    return new RequestProcess().request(ApiEndpoint.logOut, CommonSuccessModel.fromJson, isLoading, () => {
      void LocalStorage.clear();
      void offAllNamed(Routes.loginScreen);
    });
  }

  /**
   * Like logging out, it touches local data only on success, but it also passes forgetDevice and
   * empties the runtime caches.
   */
  static deleteAccountServices(isLoading: Signal<boolean>) {
    return new RequestProcess().request(
      ApiEndpoint.deleteAccount,
      CommonSuccessModel.fromJson,
      isLoading,
      () => {
        void offAllNamed(Routes.loginScreen);
        void LocalStorage.clear({ forgetDevice: true });
        // Nothing of a deleted account stays on the device: its photo may sit in the picture cache.
        void clearRuntimeCaches();
      },
    );
  }

  static registrationProcess(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    isLoading: Signal<boolean>,
    onError?: (failure: unknown) => void,
  ) {
    // Leaves out fromDevice, so the request goes without the device token, unlike the sign-in.
    return new RequestProcess().request(
      ApiEndpoint.register,
      RegisterModel.fromJson,
      isLoading,
      ({ data }) => {
        const user = data.userInfo;
        // The KYC value is kept twice: a kycVerified of 2 gives an isKycVerified of false and a
        // kycStatus of 2.
        void LocalStorage.save({
          token: data.token,
          temporaryToken: data.authorization.token,
          isKycVerified: user.kycVerified === 1,
          isEmailVerified: user.emailVerified === 1,
          kycStatus: user.kycVerified,
          deviceToken: data.deviceToken,
        });
        if (user.emailVerified === 1) signedIn();
        else void toNamed(Routes.registrationEmailVerifyScreen);
      },
      {
        body: { firstname: firstName, lastname: lastName, email, password, agree: 'on' },
        onError,
      },
    );
  }

  /**
   * Needs the temporaryToken of an earlier sign-in or registration. Success completes the sign-in
   * through signedIn.
   */
  static emailVerifyProcess(code: string, isLoading: Signal<boolean>, onError?: (failure: unknown) => void) {
    return new RequestProcess().request(
      ApiEndpoint.emailOtpVerify,
      CommonSuccessModel.fromJson,
      isLoading,
      signedIn,
      {
        fromDevice: true,
        body: { token: LocalStorage.temporaryToken, code },
        onError,
      },
    );
  }

  /**
   * The token travels as a query parameter, not in a body. The answer brings only success lines,
   * so the stored temporaryToken stays in use for the next code.
   */
  static resendEmailOtpCode(isLoading: Signal<boolean>) {
    return new RequestProcess().request(
      ApiEndpoint.resendEmailOtp,
      CommonSuccessModel.fromJson,
      isLoading,
      () => {},
      {
        fromDevice: true,
        queryParams: { token: LocalStorage.temporaryToken },
      },
    );
  }

  static forgotPasswordProcess(
    email: string,
    isLoading: Signal<boolean>,
    onError?: (failure: unknown) => void,
  ) {
    return new RequestProcess().request(
      ApiEndpoint.forgotPassword,
      ForgotPasswordAndVerifyModel.fromJson,
      isLoading,
      ({ data }) => {
        // Overwrites any temporaryToken left by a sign-in; from here on the stored one belongs to
        // the recovery.
        void LocalStorage.save({ temporaryToken: data.token });
        void toNamed(Routes.otpVerificationScreen);
      },
      { fromDevice: true, body: { credentials: email }, onError },
    );
  }

  /**
   * Only moves on to the reset page and stores nothing, so the reset sends the token saved by
   * forgotPasswordProcess.
   */
  static otpVerifyProcess(code: string, isLoading: Signal<boolean>, onError?: (failure: unknown) => void) {
    return new RequestProcess().request(
      ApiEndpoint.forgotPasswordVerifyCode,
      ForgotPasswordAndVerifyModel.fromJson,
      isLoading,
      () => void toNamed(Routes.resetPasswordScreen),
      {
        fromDevice: true,
        body: { token: LocalStorage.temporaryToken, code },
        onError,
      },
    );
  }

  /**
   * Keeps the stored recovery token, since the answer is read for its success lines alone.
   */
  static resendForgotOtpCode(isLoading: Signal<boolean>) {
    return new RequestProcess().request(
      ApiEndpoint.resendForgotOtpCode,
      CommonSuccessModel.fromJson,
      isLoading,
      () => {},
      { fromDevice: true, queryParams: { token: LocalStorage.temporaryToken } },
    );
  }

  /**
   * The last recovery step. With showSuccessMessage the answer must hold at least one success
   * line: an empty list makes the response handler throw, the call counts as failed, and the
   * sign-in page does not open.
   */
  static resetPasswordProcess(password: string, confirmation: string, isLoading: Signal<boolean>) {
    return new RequestProcess().request(
      ApiEndpoint.resetPassword,
      CommonSuccessModel.fromJson,
      isLoading,
      () => void offAllNamed(Routes.loginScreen),
      {
        fromDevice: true,
        showSuccessMessage: true,
        body: { token: LocalStorage.temporaryToken, password, password_confirmation: confirmation },
      },
    );
  }
}
