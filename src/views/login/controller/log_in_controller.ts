/*
 * Holds the state of the sign-in form and hands sign-in, sign-out and account deletion to
 * AuthServices. Any change to either field recomputes one validity flag, and the three requests
 * share one loading flag, which is passed along for the service to switch. Sign-in does not
 * consult the validity flag, so the caller has to do that.
 */
import { signal } from '@preact/signals';
import { AuthServices } from '../../../base/api/services/auth_services';
import { Controller, TextController } from '../../../core/controller';

export class LogInController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly isFormValid = signal(false);
  /** A sign-in, sign-out or deletion request is running. */
  readonly isLoading = signal(false);

  constructor() {
    super();
    this.emailController.addListener(() => this._updateFormValidity());
    this.passwordController.addListener(() => this._updateFormValidity());
  }

  /**
   * Compares with the empty string without trimming, so a single space counts as filled.
   */
  _updateFormValidity(): void {
    this.isFormValid.value = this.emailController.value !== '' && this.passwordController.value !== '';
  }

  /** Both fields are emptied after every attempt, whatever its outcome (failures end in no result). */
  async logInProcess(): Promise<void> {
    await AuthServices.logInService(
      this.emailController.value,
      this.passwordController.value,
      this.isLoading,
    );
    this.emailController.clear();
    this.passwordController.clear();
  }

  async logOutProcess(): Promise<void> {
    await AuthServices.logOutService(this.isLoading);
  }

  async deleteAccountProcess(): Promise<void> {
    await AuthServices.deleteAccountServices(this.isLoading);
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
