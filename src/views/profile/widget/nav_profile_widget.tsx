/*
 * Shows the customer's photo, name and e-mail above the profile menu, read from the
 * `UpdateProfileController` in the registry, so the header holds no copy of the profile. The
 * controller's loading flag and its model together give three states: loading leaves the texts
 * blank, a model fills them, and neither of the two adds a tap text that asks for the profile
 * again. The edit chip is there in all three.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { Themes } from '../../../base/themes/themes';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { translated } from '../../../base/utils/translated';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import {
  headerPhotoUrl,
  UpdateProfileController,
} from '../../update_profile/controller/update_profile_controller';
import './profile.css';

/**
 * Takes the controller and not the model, so it makes the loading check itself and the card can
 * place it unconditionally.
 */
function Photo({ controller }: { controller: UpdateProfileController }) {
  const model = controller.profileInfoModel.value;
  // Loading is tested first, so a reload hides the old photo even while a model is still there.
  // The empty span stands in the photo's place, and past this line `model` is known to be set.
  if (controller.isLoading || !model) return <span />;
  // One number serves the frame and both sides of the image, which keeps the circle round: a
  // radius of 10 gives 80.
  const size = Dimensions.radius * 4 * 2;
  const { imagePaths, userInfo } = model.data;
  return (
    <span
      class="nav-profile-photo"
      style={{ width: size, height: size, background: CustomColor.disableColor }}
    >
      <CustomCachedImageWidget
        imageUrl={headerPhotoUrl(imagePaths, userInfo.image)}
        boxHeight={size}
        boxWidth={size}
        shape="circle"
        alt={translated('appLProfile')}
      />
    </span>
  );
}

/** The header card: photo, name, e-mail and the chip that opens the profile editor. */
export function NavProfileWidget() {
  const controller = find(UpdateProfileController);
  const loading = controller.isLoading;
  const model = controller.profileInfoModel.value;
  // No load is running and there is still no model. The e-mail then falls back to an empty text,
  // and "try again" calls `profileInfo()`.
  const failed = !loading && !model;
  // With a `paddingSize` of 20 the margin is 4px by 12px and the padding 8px by 12px.
  const p = Dimensions.paddingSize;
  return (
    <div
      class="nav-profile"
      style={{
        margin: `${p * 0.2}px ${p * 0.6}px`,
        padding: `${p * 0.4}px ${p * 0.6}px`,
        background: Themes.isDark ? 'grey' : '#FFFFFF',
        borderRadius: Dimensions.radius * 0.8,
      }}
    >
      <Photo controller={controller} />
      {Sizes.width.widthOne}
      <div class="nav-profile-text">
        {/* the customer's own name: its direction is its own, and cannot reorder what stands around it */}
        <div dir="auto">
          <TextWidget
            as="h2"
            text={loading ? '' : controller.fullName.value}
            style={CustomStyle.titleMedium}
            fontWeight={600}
          />
        </div>
        <TextWidget
          text={loading ? '' : (model?.data.userInfo.email ?? '')}
          style={CustomStyle.bodyMedium}
          fontWeight={600}
          color={CustomColor.primary}
        />
        {Sizes.height.heightHalf}
        <div class="nav-profile-chips">
          <button
            type="button"
            class="nav-profile-chip"
            style={{ background: CustomColor.rejectedText, borderRadius: Dimensions.radius * 0.4 }}
            onClick={() => void toNamed(Routes.updateProfileScreen)}
          >
            <TextWidget text="appLEdit" style={CustomStyle.bodySmall} color="#FFFFFF" />
          </button>
          {failed && (
            <TextWidget
              text="appLTryAgain"
              style={CustomStyle.bodySmall}
              fontWeight={600}
              color={CustomColor.primary}
              onTap={() => void controller.profileInfo()}
            />
          )}
        </div>
      </div>
    </div>
  );
}
