import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import { translated } from '../../../base/utils/translated';
import { back } from '../../../core/navigator';
import '../../../base/widgets/icon_button.css';

/** The back arrow over the salon picture: white on a half-transparent grey square. */
export function BackButtonWidget() {
  return (
    <button
      type="button"
      class="icon-button back-button salon-back"
      aria-label={translated('appLBack')}
      onClick={() => void back()}
    >
      <ArrowBackIcon aria-hidden="true" />
    </button>
  );
}
