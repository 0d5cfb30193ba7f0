import type { ComponentChildren } from 'preact';
import ForwardIcon from '~icons/material-symbols/arrow-forward-ios-rounded';
import { CustomStyle } from '../themes/custom_style';
import { TextWidget } from './text_widget';
import './tile.css';

export interface CustomTilesProps {
  title: string;
  onTap: () => void;
  icon: ComponentChildren;
}

/** A menu entry: icon in a tinted square, title, forward arrow; the whole tile is one button. */
export function CustomTiles({ title, onTap, icon }: CustomTilesProps) {
  return (
    <button type="button" class="tile" onClick={onTap}>
      <span class="tile-icon" style={{ color: 'var(--primary)' }} aria-hidden="true">
        {icon}
      </span>
      <TextWidget class="tile-title" text={title} style={CustomStyle.titleSmall} fontWeight={500} />
      <ForwardIcon class="tile-arrow" aria-hidden="true" />
    </button>
  );
}
