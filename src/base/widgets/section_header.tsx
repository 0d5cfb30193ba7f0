import { CustomColor } from '../themes/custom_color';
import { CustomStyle } from '../themes/custom_style';
import { RefreshButton } from './refresh_button';
import { TextWidget } from './text_widget';
import './section_header.css';

/** A section's heading, with a "see all" link when it leads somewhere and a refresh for a list that reloads. */
export function SectionHeader({
  title,
  onSeeAll,
  onRefresh,
}: {
  title: string;
  onSeeAll?: () => void;
  onRefresh?: () => void;
}) {
  return (
    <div class="section-header">
      <span class="section-title">
        <TextWidget as="h2" text={title} style={CustomStyle.titleMedium} fontWeight={800} />
        {onRefresh && <RefreshButton onRefresh={onRefresh} />}
      </span>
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
