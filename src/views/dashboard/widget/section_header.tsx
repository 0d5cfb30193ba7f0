/*
 * Lays out the title as an `h2` text and, after it, a link text whose tap runs `onSeeAll`. The
 * callback doubles as the switch: leaving it out renders the heading alone.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { TextWidget } from '../../../base/widgets/text_widget';

/** A section's heading, with a "see all" link when it leads somewhere. */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <div class="section-header">
      <TextWidget as="h2" text={title} style={CustomStyle.titleMedium} fontWeight={800} />
      {onSeeAll && (
        <TextWidget
          text="appLSeeAll"
          style={CustomStyle.labelLarge}
          color={CustomColor.primary}
          onTap={onSeeAll}
        />
      )}
    </div>
  );
}
