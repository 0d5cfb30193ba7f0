/*
 * Holds the state of the forgot-password form and sends its address. A listener on the text field
 * keeps `isFormValid` current, and the request gets the loading signal along with the text.
 */
import { signal } from '@preact/signals';
import { AuthServices } from '../../../base/api/services/auth_services';
import { Controller, TextController } from '../../../core/controller';

export class ForgotPasswordController extends Controller {
  readonly emailController = new TextController();
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);

  constructor() {
    super();
    this.emailController.addListener(() => this._updateFormValidity());
  }

  _updateFormValidity(): void {
    // One character is enough; the form of the address isn't checked here.
    this.isFormValid.value = this.emailController.value !== '';
  }

  async forgotPasswordProcess(): Promise<void> {
    await AuthServices.forgotPasswordProcess(this.emailController.value, this.isLoading);
  }

  override onClose(): void {
    this.emailController.dispose();
  }
}
