import { ColorShade } from '../themes/csm';
import { CustomStyle } from '../themes/custom_style';
import { TextWidget } from './text_widget';
import './status_mark_widget.css';

/** A small filled circle in a status colour, then the status text. */
export function StatusMarkWidget({ label, color }: { label: string; color: string }) {
  return (
    <span class="status-mark">
      <span class="status-mark-dot" style={{ background: color }} aria-hidden="true" />
      <TextWidget text={label} style={CustomStyle.labelSmall} colorShade={ColorShade.highSeventy} />
    </span>
  );
}
