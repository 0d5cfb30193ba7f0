/*
 * Stacks a heading over an optional second line, both drawn by TextWidget. An empty subTitle drops
 * that line together with its gap, so a lone title takes up no extra height.
 */
import { CustomColor } from '../themes/custom_color';
import { CustomStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { TextWidget } from './text_widget';

export interface TitleSubTitleWidgetProps {
  title: string;
  subTitle: string;
  isCenter: boolean;
  /** The title's heading level: h1 on pages without an app bar. */
  as?: 'h1' | 'h2';
}

export function TitleSubTitleWidget({ title, subTitle, isCenter, as = 'h2' }: TitleSubTitleWidgetProps) {
  // Needed besides the column's alignItems, which places only the boxes: this centres the lines
  // within a text that wraps.
  const align = isCenter ? 'center' : 'start';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: isCenter ? 'center' : 'stretch' }}>
      <TextWidget as={as} text={title} style={CustomStyle.headlineSmall} fontWeight={600} textAlign={align} />
      {subTitle !== '' && (
        <>
          {Sizes.height.heightHalf}
          <TextWidget
            as="p"
            text={subTitle}
            style={CustomStyle.bodySmall}
            fontWeight={500}
            color={CustomColor.fadedText}
            textAlign={align}
          />
        </>
      )}
    </div>
  );
}
