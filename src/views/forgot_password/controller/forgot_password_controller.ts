/*
 * Holds the email field and the state of the forgotten-password request. Each edit updates the
 * form's validity; the request itself runs in AuthServices, which receives the loading flag and a
 * handler that keeps a refusal for the field.
 */
import { signal } from '@preact/signals';
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { Controller, TextController } from '../../../core/controller';

export class ForgotPasswordController extends Controller {
  readonly emailController = new TextController();
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);
  /** The server's refusal of the address, shown beside it until the next try. */
  readonly refusal = signal<string | null>(null);

  constructor() {
    super();
    this.emailController.addListener(() => this._updateFormValidity());
  }

  _updateFormValidity(): void {
    // Only emptiness is tested, so "a" already counts as valid.
    this.isFormValid.value = this.emailController.value !== '';
  }

  async forgotPasswordProcess(): Promise<void> {
    await AuthServices.forgotPasswordProcess(
      this.emailController.value,
      this.isLoading,
      keepRefusalIn(this.refusal),
    );
  }

  override onClose(): void {
    this.emailController.dispose();
  }
}
