/*
 * Offers two tiles that differ only in source, title and icon. Tapping one passes its source to
 * the controller's pickImage and removes the sheet; the picked image reaches the page through the
 * controller, not through this component.
 */
import type { ComponentChildren } from 'preact';
import ImageIcon from '~icons/material-symbols/image-outline-rounded';
import CameraIcon from '~icons/material-symbols/photo-camera-outline-rounded';
import { CustomStyle } from '../../../base/themes/custom_style';
import { TextWidget } from '../../../base/widgets/text_widget';
import { remove } from '../../../core/navigator';
import { useEntry } from '../../../core/navigator_view';
import type { ImagePickerSource } from '../../../platform/image_picker';
import type { UpdateProfileController } from '../controller/update_profile_controller';
import './update_profile.css';

/** Gallery or camera; a tap opens the picker and closes the sheet. */
export function ImagePickerSheet({ controller }: { controller: UpdateProfileController }) {
  // The sheet's own navigator entry, read during render because hooks cannot run inside the click
  // handler.
  const entry = useEntry();
  const tile = (source: ImagePickerSource, title: string, icon: ComponentChildren) => (
    <button
      type="button"
      class="picker-tile"
      onClick={() => {
        // Called first and not awaited, so picking starts within the tap itself; browsers tie file
        // choosers to a user gesture.
        void controller.pickImage(source);
        void remove(entry);
      }}
    >
      <span class="picker-icon" aria-hidden="true">
        {icon}
      </span>
      <TextWidget text={title} style={CustomStyle.titleSmall} color="var(--primary)" fontWeight={600} />
    </button>
  );
  return (
    <div class="picker-tiles">
      {tile('gallery', 'appLFromGallery', <ImageIcon />)}
      {tile('camera', 'appLFromCamera', <CameraIcon />)}
    </div>
  );
}
