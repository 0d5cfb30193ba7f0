/*
 * Holds the three password fields and sends them in one request to change the password. Each
 * change to a field recomputes isFormValid; success clears the fields, while a failure goes to
 * both the refusal text and a snack bar.
 */
import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller, TextController } from '../../../core/controller';

export class ChangePasswordController extends Controller {
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** All three are filled; whether the new ones match and are strong enough is the server's to say. */
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);
  /** The server's refusal of the last try, kept above the button until the next. */
  readonly refusal = signal<string | null>(null);

  constructor() {
    super();
    for (const c of this.fields()) c.addListener(() => this._updateFormValidity());
  }

  private fields() {
    return [this.currentPasswordController, this.newPasswordController, this.confirmPasswordController];
  }

  /**
   * Only the empty string counts as unfilled; a single space passes.
   */
  _updateFormValidity(): void {
    this.isFormValid.value = this.fields().every((c) => c.value !== '');
  }

  /**
   * Does not look at isFormValid, so the caller has to check it first. The fields are cleared only
   * on success; after a failure they keep what was typed.
   */
  changePasswordProcess() {
    const keep = keepRefusalIn(this.refusal);
    return new RequestProcess().request(
      ApiEndpoint.updatePassword,
      CommonSuccessModel.fromJson,
      this.isLoading,
      () => this._clearInputField(),
      {
        showSuccessMessage: true,
        body: {
          current_password: this.currentPasswordController.value,
          password: this.newPasswordController.value,
          password_confirmation: this.confirmPasswordController.value,
        },
        // The failure need not be an Error; any other value is shown in its string form.
        onError: (failure) => {
          keep(failure);
          CustomSnackBar.error(`Error: ${failure instanceof Error ? failure.message : String(failure)}`);
        },
      },
    );
  }

  _clearInputField(): void {
    for (const c of this.fields()) c.clear();
  }

  /**
   * The controller creates these fields, so it also disposes of them.
   */
  override onClose(): void {
    for (const c of this.fields()) c.dispose();
  }
}
