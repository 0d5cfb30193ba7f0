import type { ComponentChildren } from 'preact';
import { CustomStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { TextWidget } from './text_widget';

export interface DoubleSideTextWidgetProps {
  label: string;
  value: string;
  trailing?: ComponentChildren;
}

/** A label at the start side and its value (or a trailing view) filling the end side, wrapping there. */
export function DoubleSideTextWidget({ label, value, trailing }: DoubleSideTextWidgetProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <TextWidget text={label} style={CustomStyle.labelSmall} />
        {Sizes.width.widthOne}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {trailing ?? <TextWidget text={value} style={CustomStyle.labelSmall} textAlign="end" />}
        </div>
      </div>
      {Sizes.height.heightHalf}
    </>
  );
}
