/*
 * Draws the line with the top border alone, 0.5px in the disabled colour at 0.4 opacity, after
 * clearing the margin and border browsers give an `hr`.
 */
import { type Insets, paddingStyle } from '../extensions/insets';
import { CustomColor } from '../themes/custom_color';
import { withOpacity } from '../themes/hex_color';

/** A thin horizontal rule inside the given padding. */
export function DividerWidget({ padding }: { padding?: Insets | number }) {
  return (
    <div style={paddingStyle(padding)}>
      <hr
        style={{
          margin: 0,
          border: 0,
          borderTop: `0.5px solid ${withOpacity(CustomColor.disableColor, 0.4)}`,
        }}
      />
    </div>
  );
}
