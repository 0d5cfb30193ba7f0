/*
 * Draws the head of the update screen from two sources: the stored photo and e-mail come from the
 * loaded model, the picked photo and the name from the controller's signals. The camera button
 * opens a dialog whose sheet gets the same controller, so a photo picked there appears here before
 * it is uploaded.
 */
import CameraIcon from '~icons/material-symbols/photo-camera-rounded';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { translated } from '../../../base/utils/translated';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { CustomDialog } from '../../../base/widgets/custom_dialog';
import { TextWidget } from '../../../base/widgets/text_widget';
import { type UpdateProfileController, updatePhotoUrl } from '../controller/update_profile_controller';
import { ImagePickerSheet } from './image_picker_sheet';
import './update_profile.css';

/** The photo with its camera button, the name and the e-mail. */
export function UpdateProfileWidget({ controller }: { controller: UpdateProfileController }) {
  // Must be drawn only after a profile has loaded: the `!` skips the check, and a missing model
  // would throw here. The update screen's body makes sure of this by returning early.
  const { userInfo, imagePaths } = controller.profileInfoModel.value!.data;
  // One value for both height and width, so the circle stays round.
  const size = Dimensions.paddingSize * 4;
  return (
    <div class="update-profile-head">
      <div class="update-profile-photo">
        <CustomCachedImageWidget
          imageUrl={updatePhotoUrl(imagePaths, userInfo.image)}
          filePath={controller.isImagePicked.value ? controller.imagePath.value : ''}
          boxHeight={size}
          boxWidth={size}
          shape="circle"
          alt={translated('appLProfile')}
        />
        <button
          type="button"
          class="update-profile-camera"
          aria-label={translated('appLUpdateProfileTitle')}
          onClick={() =>
            void CustomDialog.openCustom({
              title: 'appLUpdateProfileTitle',
              subTitle: 'appLUpdateProfileSubTitle',
              child: <ImagePickerSheet controller={controller} />,
            })
          }
        >
          <CameraIcon aria-hidden="true" style={{ color: CustomColor.primary }} />
        </button>
      </div>
      <TextWidget text={controller.fullName.value} style={CustomStyle.titleLarge} fontWeight={700} />
      <TextWidget text={userInfo.email} style={CustomStyle.bodyMedium} color={CustomColor.primary} />
    </div>
  );
}
