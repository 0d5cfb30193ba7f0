import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import { translated } from '../utils/translated';
import './icon_button.css';

/** The standard back arrow (mirrored right to left) in a plain tap area. */
export function BackButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class="icon-button back-button" aria-label={translated('appLBack')} onClick={onTap}>
      <ArrowBackIcon aria-hidden="true" />
    </button>
  );
}
