/*
 * Opens the confirmation dialogs for signing out and for deleting the account, and starts the
 * matching `LogInController` process only when the dialog's action is tapped.
 */
import { CustomDialog } from '../../../base/widgets/custom_dialog';
import { back } from '../../../core/navigator';
import { useRegistered } from '../../../core/navigator_view';
import { LogInController } from '../../login/controller/log_in_controller';

/** The menu's `LogInController`: the one registered, else a new one owned by the page showing it. */
export const useLogInController = () => useRegistered(LogInController, () => new LogInController());

export function confirmLogOut(controller: LogInController): void {
  void CustomDialog.open({
    title: 'appLLogOut2',
    subTitle: 'appLLogOutSubTitle',
    loading: controller.isLoading.value,
    // The dialog is dismissed first, and `back()` is not awaited, so the process starts without
    // waiting for that navigation to finish.
    onTap: () => {
      void back();
      void controller.logOutProcess();
    },
  });
}

export function confirmDeleteAccount(controller: LogInController): void {
  void CustomDialog.open({
    title: 'appLDeleteAccount',
    subTitle: 'appLDeleteAccountSubTitle',
    onTap: () => {
      void back();
      void controller.deleteAccountProcess();
    },
  });
}
