import { ColorShade } from '../../../base/themes/csm';
import { CustomStyle } from '../../../base/themes/custom_style';
import { TextWidget } from '../../../base/widgets/text_widget';
import './history_tiles.css';

/** A small filled circle in a status colour, then the status text. */
export function StatusMarkWidget({ label, color }: { label: string; color: string }) {
  return (
    <span class="status-mark">
      <span class="status-mark-dot" style={{ background: color }} aria-hidden="true" />
      <TextWidget text={label} style={CustomStyle.labelSmall} colorShade={ColorShade.highSeventy} />
    </span>
  );
}
