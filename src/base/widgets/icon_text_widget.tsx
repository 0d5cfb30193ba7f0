import { CustomStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { TextWidget } from './text_widget';

/** A section heading followed by a rule filling the rest of the row. */
export function IconTextWidget({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <TextWidget as="h2" text={text} style={CustomStyle.titleMedium} fontWeight={700} />
      {Sizes.width.widthOne}
      <hr style={{ flex: 1, margin: 0, border: 0, height: '1px', background: 'rgb(128 128 128 / 60%)' }} />
    </div>
  );
}
