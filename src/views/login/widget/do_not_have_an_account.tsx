/*
 * Draws the line that invites a new customer to register, or nothing at all when registration is
 * off. The decision is a function of its own that reads two signals, the switch and the settings
 * model; as it is called during rendering, a change to either redraws the row.
 */
import { BasicServices } from '../../../base/api/services/basic_services';
import { edgeHorizontal } from '../../../base/extensions/insets';
import { ColorShade } from '../../../base/themes/csm';
import { CustomColor } from '../../../base/themes/custom_color';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';

/** Self-registration is on: the switch is exactly the number 1, and counts as on until the settings arrive. */
export function isRegistrationShown(): boolean {
  const model = BasicServices.basicSettingsModel.value;
  // Both sources must agree once the settings are in. Switch 1 without a model gives true, switch
  // 1 with a model saying 0 gives false, and switch 0 gives false whatever the model says. The
  // strict comparison also keeps null from counting as on.
  return (
    BasicServices.userRegistration.value === 1 && (!model || model.data.basicSettings.userRegistration === 1)
  );
}

export function DoNotHaveAnAccount() {
  if (!isRegistrationShown()) return null;
  const style = TypographyStyle.titleSmall;
  return (
    <>
      {Sizes.height.heightTwo}
      <p class="account-row account-row-center" style={{ margin: 0 }}>
        <TextWidget
          text="appLNewTo"
          typographyStyle={style}
          colorShade={ColorShade.mediumForty}
          padding={edgeHorizontal(Dimensions.horizontalSize * 0.08)}
        />
        <TextWidget
          text={`${BasicServices.shownSiteName}? `}
          class="text-keep-spaces"
          typographyStyle={style}
          colorShade={ColorShade.mediumForty}
        />
        <TextWidget
          text="appLRegisterNow"
          typographyStyle={style}
          color={CustomColor.primary}
          fontWeight={600}
          onTap={() => void toNamed(Routes.registrationScreen)}
        />
      </p>
    </>
  );
}
