/*
 * Connects the shared code form to the forgotten-password requests. Field, flags and refusal come
 * from the base class, with separate loading flags for verifying and resending.
 */
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { OtpFormController } from '../../../base/utils/otp_form_controller';

export class OtpVerificationController extends OtpFormController {
  async otpVerifyProcess(): Promise<void> {
    await AuthServices.otpVerifyProcess(
      this.otpController.value,
      this.isLoading,
      keepRefusalIn(this.refusal),
    );
  }

  async onResendOtpProcess(): Promise<void> {
    await AuthServices.resendForgotOtpCode(this.isResendLoading);
  }
}
