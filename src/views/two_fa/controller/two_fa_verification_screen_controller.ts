import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { OtpFormController } from '../../../base/utils/otp_form_controller';

/** The sign-in code from the authenticator app; there is nothing to resend. */
export class TwoFaVerificationScreenController extends OtpFormController {
  otpVerifyProcess() {
    return AuthServices.twoFaOtpVerifyProcess(
      this.isLoading,
      this.otpController.value,
      keepRefusalIn(this.refusal),
    );
  }
}
