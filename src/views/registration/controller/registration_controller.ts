import { signal } from '@preact/signals';
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller, TextController } from '../../../core/controller';

/** The agreement box is shown, and agreement asked, exactly when the switch is the number 1 (on until the settings arrive). */
export function isAgreementShown(): boolean {
  const model = BasicServices.basicSettingsModel.value;
  return BasicServices.agreePolicy.value === 1 && (!model || model.data.basicSettings.agreePolicy === 1);
}

export class RegistrationController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly isAgreed = signal(false);
  /** All four fields are filled; the agreement is checked on the press. */
  readonly isFormValid = signal(false);
  readonly isLoading = signal(false);
  /** The server's refusal of the last try, kept above the button until the next. */
  readonly refusal = signal<string | null>(null);

  private get fields(): TextController[] {
    return [this.emailController, this.passwordController, this.firstNameController, this.lastNameController];
  }

  constructor() {
    super();
    for (const field of this.fields) field.addListener(() => this._updateFormValidity());
  }

  _updateFormValidity(): void {
    this.isFormValid.value = this.fields.every((field) => field.value !== '');
  }

  /** The register button: nothing while a field is empty, and the terms must be ticked when their box is shown. */
  onRegisterPressed(): void {
    if (!this.isFormValid.value) return;
    if (isAgreementShown() && !this.isAgreed.value) {
      CustomSnackBar.error('appLAgreeToTerms');
      return;
    }
    void this.registrationProcess();
  }

  async registrationProcess(): Promise<void> {
    await AuthServices.registrationProcess(
      this.emailController.value,
      this.firstNameController.value,
      this.lastNameController.value,
      this.passwordController.value,
      this.isLoading,
      keepRefusalIn(this.refusal),
    );
  }

  override onClose(): void {
    for (const field of this.fields) field.dispose();
  }
}
