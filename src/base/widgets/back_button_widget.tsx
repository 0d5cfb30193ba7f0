import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import './icon_button.css';

/** The standard back arrow (mirrored right to left) in a plain tap area. */
export function BackButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      class="icon-button back-button"
      aria-label={DynamicLanguage.key('appLBack')}
      onClick={onTap}
    >
      <ArrowBackIcon aria-hidden="true" />
    </button>
  );
}
