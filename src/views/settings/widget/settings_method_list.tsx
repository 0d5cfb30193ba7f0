/*
 * Builds the settings list in a fixed order: the language choice, the entries held by the settings
 * controller, then account deletion. The first and last rows are components of their own, since
 * one carries a drop-down and the other follows a loading state.
 */
import DeleteIcon from '~icons/material-symbols/delete-outline';
import TranslateIcon from '~icons/material-symbols/translate';
import { Loader } from '../../../base/utils/loader';
import { CardTypeWidget } from '../../../base/widgets/card_type_widget';
import { useRegistered } from '../../../core/navigator_view';
import { useLogInController } from '../../login/controller/log_in_controller';
import { SettingsController } from '../controller/settings_controller';
import { ChangeLanguageWidget } from './change_language_widget';
import './settings.css';

function LanguageChangeWidget() {
  // A tap on the row itself does nothing; the drop-down passed as `trailing` handles the choice.
  return (
    <CardTypeWidget
      title="appLLanguageChange"
      icon={<TranslateIcon />}
      isWarning={false}
      onTap={() => {}}
      trailing={<ChangeLanguageWidget />}
    />
  );
}

function DeleteAccountWidget() {
  const controller = useLogInController();
  // While the flag is set the loader takes the entry's place, so deletion cannot be tapped a
  // second time.
  if (controller.isLoading.value) return <Loader />;
  return (
    <CardTypeWidget
      title="appLDeleteAccount"
      icon={<DeleteIcon />}
      isWarning
      onTap={() => controller.confirmDeleteAccount()}
    />
  );
}

export function SettingsMethodList() {
  const controller = useRegistered(SettingsController, () => new SettingsController());
  return (
    <div class="settings-list">
      <LanguageChangeWidget />
      {controller.methodList.map((m) => (
        <CardTypeWidget key={m.title} title={m.title} icon={m.icon} isWarning={false} onTap={m.onTap} />
      ))}
      <DeleteAccountWidget />
    </div>
  );
}
