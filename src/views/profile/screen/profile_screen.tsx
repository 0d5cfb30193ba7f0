import { CustomColor } from '../../../base/themes/custom_color';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { useRegistered } from '../../../core/navigator_view';
import { Routes } from '../../../routes/routes';
import { LogInController } from '../../login/controller/log_in_controller';
import { placeholderScreen } from '../../placeholder/placeholder_screen';

const Placeholder = placeholderScreen('Profile Screen');

/** Stands in for the profile tab until its screen is built, with a way to sign out and to the favourites. */
export function ProfileScreen() {
  const controller = useRegistered(LogInController, () => new LogInController());
  return (
    <>
      <Placeholder />
      <div style={{ display: 'grid', gap: 16, padding: 16 }}>
        <TextWidget
          text="appLFavouriteSalon"
          color={CustomColor.primary}
          onTap={() => void toNamed(Routes.favouriteListScreen)}
        />
        <PrimaryButton
          title="appLLogOut"
          isLoading={controller.isLoading.value}
          onPressed={() => void controller.logOutProcess()}
        />
      </div>
    </>
  );
}
