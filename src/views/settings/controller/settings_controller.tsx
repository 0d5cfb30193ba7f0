/*
 * Supplies the settings entries that lead to another screen as plain data, each with a title key,
 * an icon and a tap handler that starts the navigation. The handlers drop the promise of
 * `toNamed`, so `onTap` returns nothing.
 */
import KeyIcon from '~icons/material-symbols/key-rounded';
import LockIcon from '~icons/material-symbols/lock-rounded';
import { Controller } from '../../../core/controller';
import { toNamed } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import type { SetupMethodModel } from '../model/setup_method_model';

export class SettingsController extends Controller {
  readonly methodList: readonly SetupMethodModel[] = [
    {
      title: 'appLToFaSecurity',
      subTitle: '',
      icon: <LockIcon />,
      onTap: () => void toNamed(Routes.twoFaScreen),
    },
    {
      title: 'appLChangePassword',
      subTitle: '',
      icon: <KeyIcon />,
      onTap: () => void toNamed(Routes.changePasswordScreen),
    },
  ];
}
