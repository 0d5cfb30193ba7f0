import { PrimaryButton } from '../../base/widgets/primary_button';
import { useRegistered } from '../../core/navigator_view';
import { LogInController } from '../login/controller/log_in_controller';
import { placeholderScreen } from './placeholder_screen';

const Placeholder = placeholderScreen('Navigation Screen');

/** Stands in for the main route until the navigation shell is built, with a way to sign out. */
export function NavigationPlaceholderScreen() {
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
