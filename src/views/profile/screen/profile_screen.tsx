import { PrimaryButton } from '../../../base/widgets/primary_button';
import { useRegistered } from '../../../core/navigator_view';
import { LogInController } from '../../login/controller/log_in_controller';
import { placeholderScreen } from '../../placeholder/placeholder_screen';

const Placeholder = placeholderScreen('Profile Screen');

/** Stands in for the profile tab until its screen is built, with a way to sign out. */
export function ProfileScreen() {
  const controller = useRegistered(LogInController, () => new LogInController());
  return (
    <>
      <Placeholder />
      <div style={{ padding: 16 }}>
        <PrimaryButton
          title="appLLogOut"
          isLoading={controller.isLoading.value}
          onPressed={() => void controller.logOutProcess()}
        />
      </div>
    </>
  );
}
