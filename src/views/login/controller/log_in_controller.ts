import { signal } from '@preact/signals';
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { AuthServices } from '../../../base/api/services/auth_services';
import { CustomDialog } from '../../../base/widgets/custom_dialog';
import { Controller, TextController } from '../../../core/controller';
import { back } from '../../../core/navigator';
import { useRegistered } from '../../../core/navigator_view';

/** The registered `LogInController`, else a new one owned by the page showing it (the account menus). */
export const useLogInController = () => useRegistered(LogInController, () => new LogInController());

/** The sign-in form, and sign-out and account deletion (each after a confirming sheet). */
export class LogInController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly isFormValid = signal(false);
  /** A sign-in, sign-out or deletion request is running. */
  readonly isLoading = signal(false);
  /** The server's refusal of the last sign-in, shown beside the password until the next try. */
  readonly refusal = signal<string | null>(null);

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

  /** The password is emptied after every attempt; the address only after a success, so a retry keeps it. */
  async logInProcess(): Promise<void> {
    const record = await AuthServices.logInService(
      this.emailController.value,
      this.passwordController.value,
      this.isLoading,
      keepRefusalIn(this.refusal),
    );
    if (record) this.emailController.clear();
    this.passwordController.clear();
  }

  async logOutProcess(): Promise<void> {
    await AuthServices.logOutService(this.isLoading);
  }

  async deleteAccountProcess(): Promise<void> {
    await AuthServices.deleteAccountServices(this.isLoading);
  }

  confirmLogOut(): void {
    void CustomDialog.open({
      title: 'appLLogOut2',
      subTitle: 'appLLogOutSubTitle',
      loading: this.isLoading.value,
      onTap: () => {
        void back();
        void this.logOutProcess();
      },
    });
  }

  confirmDeleteAccount(): void {
    void CustomDialog.open({
      title: 'appLDeleteAccount',
      subTitle: 'appLDeleteAccountSubTitle',
      onTap: () => {
        void back();
        void this.deleteAccountProcess();
      },
    });
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
