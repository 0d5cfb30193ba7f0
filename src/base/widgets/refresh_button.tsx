import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import { translated } from '../utils/translated';
import './icon_button.css';

/** The twin of a list's pull-to-refresh, beside the list's heading, for keyboards and for those who cannot pull. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <button
      type="button"
      class="icon-button refresh-button"
      aria-label={translated('appLRefresh')}
      onClick={onRefresh}
    >
      <RefreshIcon aria-hidden="true" />
    </button>
  );
}
