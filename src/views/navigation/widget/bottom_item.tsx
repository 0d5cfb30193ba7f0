import type { ComponentType, JSX } from 'preact';
import { CustomColor } from '../../../base/themes/custom_color';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { NavigationController } from '../controller/navigation_controller';

export interface BottomItemProps {
  icon: ComponentType<JSX.SVGAttributes<SVGSVGElement>>;
  /** A translation key. */
  label: string;
  index: number;
}

/** One tab of the bottom bar; home and Find first drop any salon search. */
export function BottomItem({ icon: Icon, label, index }: BottomItemProps) {
  const controller = find(NavigationController);
  const selected = controller.selectedIndex.value === index;
  const color = selected ? CustomColor.primary : CustomColor.fadedText;
  // The design names its disable grey here, too faint to read on white.
  return (
    <button
      type="button"
      class="bottom-item"
      data-selected={selected || undefined}
      aria-current={selected ? 'page' : undefined}
      style={{ color }}
      onClick={() => {
        if (index === 0 || index === 1) find(DashboardController).tabReset();
        controller.selectedIndex.value = index;
      }}
    >
      <span class="bottom-item-bar" aria-hidden="true" />
      <Icon aria-hidden="true" class="bottom-item-icon" />
      <TextWidget text={label} fontSize={11 * 0.9} fontWeight={500} color="inherit" maxLines={1} />
    </button>
  );
}
