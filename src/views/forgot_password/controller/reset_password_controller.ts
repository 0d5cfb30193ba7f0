/*
 * Holds the state of the new-password form. A change in either field reruns one shared validity
 * check, and `resetPasswordProcess` passes both texts and the loading signal to `AuthServices`.
 */
import { signal } from '@preact/signals';
import { AuthServices } from '../../../base/api/services/auth_services';
import { Controller, TextController } from '../../../core/controller';

export class ResetPasswordController extends Controller {
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** Both fields are filled; whether they match is the server's to say. */
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);

  constructor() {
    super();
    this.newPasswordController.addListener(() => this._updateFormValidity());
    // Both fields need the listener; with one alone, the flag would go stale when the other field
    // is filled or cleared last.
    this.confirmPasswordController.addListener(() => this._updateFormValidity());
  }

  _updateFormValidity(): void {
    this.isFormValid.value =
      this.newPasswordController.value !== '' && this.confirmPasswordController.value !== '';
  }

  async resetPasswordProcess(): Promise<void> {
    await AuthServices.resetPasswordProcess(
      this.newPasswordController.value,
      this.confirmPasswordController.value,
      this.isLoading,
    );
  }

  /**
   * Both text controllers are created by this class, so it disposes of both.
   */
  override onClose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
