import type { Binding } from '../core/navigator';
import { put } from '../core/registry';
import { OtpVerificationController } from '../views/forgot_password/controller/otp_verification_controller';
import { ResetPasswordController } from '../views/forgot_password/controller/reset_password_controller';

/** Also registers the reset screen's controller: that route has no binding of its own. */
export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    put(OtpVerificationController, new OtpVerificationController());
    put(ResetPasswordController, new ResetPasswordController());
  }
}
