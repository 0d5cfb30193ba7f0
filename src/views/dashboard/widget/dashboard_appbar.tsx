/*
 * Draws the top bar with the area filter and the button to the notifications. The bar keeps no
 * state of its own: the filter reads the areas and the chosen name from `DashboardController` and
 * hands each pick to `chooseArea`, which starts a search or reloads the full list. The new signal
 * values then redraw the filter.
 */
import { signal } from '@preact/signals';
import LocationIcon from '~icons/material-symbols/location-on-rounded';
import NotificationsIcon from '~icons/material-symbols/notifications-outline-rounded';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { translated } from '../../../base/utils/translated';
import { CustomDropDown } from '../../../base/widgets/custom_drop_down';
import { HiddenInPlace } from '../../../base/widgets/hidden_in_place';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { allArea, DashboardController } from '../controller/dashboard_controller';
import type { Area } from '../model/parlour_list_info';
import '../../../base/widgets/icon_button.css';

/** The area filter: "All Area" and the areas of the last salon list; hidden in place while that list reloads. */
function ChangeLocation() {
  const controller = find(DashboardController);
  // Empty until the first list arrives, which leaves "All Area" as the sole entry.
  const areas = controller.parlourListInfo.value?.data.area ?? [];
  // The signal itself, since the drop-down takes a signal as its selected value. An empty name
  // means no area filter, and the prompt is shown instead. Picking "All Area" also stores the
  // empty name, so the box returns to the prompt. `chooseArea` knows that entry by its name, so
  // its id of -1 does not reach the search body.
  const areaName = controller.selectedAreaName;
  return (
    <div class="change-location">
      <TextWidget text="appLLocation" style={CustomStyle.labelSmall} color={CustomColor.fadedText} />
      <HiddenInPlace hidden={controller.isLoading}>
        <div class="change-location-box">
          <CustomDropDown<Area>
            items={[{ id: -1, name: allArea }, ...areas]}
            selectedValue={areaName.value !== '' ? areaName : signal('appLSelectLocation')}
            prefix={<LocationIcon aria-hidden="true" style={{ color: CustomColor.primary }} />}
            isSearchable={false}
            label=""
            padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
            decoration={{}}
            onChanged={(area) => void controller.chooseArea(area)}
          />
        </div>
      </HiddenInPlace>
    </div>
  );
}

/** The home and Find tabs' bar: the area filter and the notification bell. */
export function DashboardAppbar() {
  return (
    <header class="dashboard-appbar">
      <ChangeLocation />
      <button
        type="button"
        class="icon-button"
        aria-label={translated('appLNotification')}
        onClick={() => void toNamed(Routes.notificationScreen)}
      >
        <NotificationsIcon aria-hidden="true" />
      </button>
    </header>
  );
}
