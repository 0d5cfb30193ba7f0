import { signal } from '@preact/signals';
import { Controller, TextController } from '../../core/controller';
import { OTP_LENGTH } from '../widgets/otp_input_field';

/** The state of a one-time-code screen: the six-box code, its validity and the two request flags. */
export abstract class OtpFormController extends Controller {
  readonly otpController = new TextController();
  /** The code has exactly six characters. */
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);
  readonly isResendLoading = signal(false);
  /** The server's refusal of the last code, shown beside the boxes until the next try. */
  readonly refusal = signal<string | null>(null);

  constructor() {
    super();
    this.otpController.addListener(() => this._updateFormValidity());
  }

  _updateFormValidity(): void {
    this.isFormValid.value = this.otpController.value.length === OTP_LENGTH;
  }

  override onClose(): void {
    this.otpController.dispose();
  }
}
