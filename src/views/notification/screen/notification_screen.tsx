/*
 * Shows the notifications as a list of tiles, with a loader in its place while the request runs.
 * The screen only reads the registered NotificationController; the request itself starts in that
 * controller's onInit.
 */
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { useEntryAddress } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { placeQuery } from '../../../routes/places';
import { NotificationController } from '../controller/notification_controller';
import { TileWidget } from '../widget/tile_widget';

function ListWidget({ controller }: { controller: NotificationController }) {
  // The model is not a signal, and returning early here means the notifications signal is not read
  // either. Until the first answer, the redraw therefore comes from isLoading, which the parent
  // reads. A request that ends without a model leaves the area below the bar empty.
  const folder = controller.notificationModel?.data.imagePath;
  if (!folder) return null;
  return (
    <ul class="notification-list" style={{ paddingBlock: `${Dimensions.verticalSize * 0.42}px` }}>
      {controller.notifications.value.map((n) => (
        <TileWidget key={n.id} notification={n} imagePath={controller.imagePath.value} folder={folder} />
      ))}
    </ul>
  );
}

function NotificationMobileScreen() {
  const controller = find(NotificationController);
  return (
    <div class="page">
      <CustomAppBar title="appLNotification" showBackButton />
      <main>{controller.isLoading.value ? <Loader /> : <ListWidget controller={controller} />}</main>
    </div>
  );
}

const NotificationTabletScreen = tabletScreen('Notification Tablet Screen');

export function NotificationScreen() {
  // Called above the layout switch, so the address is the same for both variants.
  useEntryAddress(placeQuery({ screen: 'notifications' }));
  return <ResponsiveLayout mobileScreen={NotificationMobileScreen} tabletScreen={NotificationTabletScreen} />;
}
