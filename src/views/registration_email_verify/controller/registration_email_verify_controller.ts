/*
 * Sends the typed code and asks for a new one, using the fields and flags inherited from
 * `OtpFormController`.
 */
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { OtpFormController } from '../../../base/utils/otp_form_controller';

export class RegistrationEmailVerifyController extends OtpFormController {
  async emailVerifyProcess(): Promise<void> {
    await AuthServices.emailVerifyProcess(
      this.otpController.value,
      this.isLoading,
      keepRefusalIn(this.refusal),
    );
  }

  /**
   * Has its own loading flag, and passes no refusal handler.
   */
  async onResendOtpProcess(): Promise<void> {
    await AuthServices.resendEmailOtpCode(this.isResendLoading);
  }
}
