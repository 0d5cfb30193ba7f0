/*
 * Renders an icon and title row either as one large button or, when a trailing control is
 * supplied, as a plain container for both.
 */
import type { ComponentChildren } from 'preact';
import { CustomStyle } from '../themes/custom_style';
import { TextWidget } from './text_widget';
import './tile.css';

export interface CardTypeWidgetProps {
  /**
   * Attached only when there is no trailing control.
   */
  onTap: () => void;
  trailing?: ComponentChildren;
  title: string;
  icon: ComponentChildren;
  /**
   * Recolours the icon area alone; the title looks the same either way.
   */
  isWarning: boolean;
}

/** A settings entry. With a trailing control (which takes the taps) the card is not a button itself. */
export function CardTypeWidget({ onTap, trailing, title, icon, isWarning }: CardTypeWidgetProps) {
  const content = (
    <>
      <span
        class="tile-icon"
        style={isWarning ? { background: '#FFEBE9', color: '#FF4231' } : { color: 'var(--typography)' }}
        aria-hidden="true"
      >
        {icon}
      </span>
      <TextWidget class="tile-title" text={title} style={CustomStyle.titleSmall} fontWeight={500} />
    </>
  );
  // Only undefined selects the button form; a trailing value of null or false still gives the flat
  // card.
  if (trailing === undefined) {
    return (
      <button type="button" class="tile" onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <div class="tile" data-flat="">
      {content}
      {trailing}
    </div>
  );
}
