/*
 * Shows a picture, a question about the user's location and two choices that lead to the same
 * place. The page keeps no state of its own and reads none from its controller.
 */
import locationPicture from '../../../assets/icons/location_permission.svg';
import { ColorShade } from '../../../base/themes/csm';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { ResponsiveLayout } from '../../../base/utils/responsive_layout';
import { Sizes } from '../../../base/utils/sizes';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TextWidget } from '../../../base/widgets/text_widget';
import { TitleSubTitleWidget } from '../../../base/widgets/title_sub_title_widget';
import { offAllNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { LocationPermissionController } from '../controller/location_permission_controller';

// No permission is asked for: both choices lead to the main route.
const toNavigation = () => void offAllNamed(Routes.navigation);

function LocationPermissionMobileScreen() {
  // The returned controller is not used; nothing below depends on its fields.
  find(LocationPermissionController);
  // The padding comes to 12 times --h (24 × 0.5). The picture takes 70% of the width up to 240px:
  // 210px in a 300px column, but 240px in a 400px one. Its alt text is empty because the heading
  // and subtitle carry the meaning, so screen readers skip it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minHeight: '100dvh',
        padding: 'calc(24 * var(--h) * 0.5)',
        overflowY: 'auto',
      }}
    >
      <img src={locationPicture} alt="" style={{ width: 'min(70%, 240px)', alignSelf: 'center' }} />
      {Sizes.height.heightThree}
      <TitleSubTitleWidget
        as="h1"
        title="appLWhatIsYourLocation"
        subTitle="appLLocationAccessSubTitle"
        isCenter
      />
      {Sizes.height.heightFour}
      <PrimaryButton title="appLAllowLocationAccess" onPressed={toNavigation} />
      {Sizes.height.heightTwo}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextWidget
          text="appLEnterLocationManually"
          typographyStyle={TypographyStyle.titleMedium}
          colorShade={ColorShade.full}
          onTap={toNavigation}
        />
      </div>
    </div>
  );
}

/**
 * Both layouts use the same component, so wide screens get the full page and the picture's 240px
 * limit matters there.
 */
export function LocationPermissionScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={LocationPermissionMobileScreen}
      tabletScreen={LocationPermissionMobileScreen}
    />
  );
}
