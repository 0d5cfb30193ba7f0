/*
 * Supplies the payment pages as plain functions, so the controller can open them through the
 * PaymentPages type without importing any screen.
 */
import { openGatewayWebScreen } from '../../../base/web_page/gateway_web_screen';
import { pushLoaded } from '../../../core/navigator';
import { loadChunk } from '../../../platform/load_chunk';
import type { PaymentPages } from '../controller/appointment_preview_controller';
import { showConfirmScreen } from './confirm_screen';

/** The pages `AppointmentPreviewController` opens; the card form loads on its first opening. */
export const paymentPages: PaymentPages = {
  confirm: showConfirmScreen,
  gateway: openGatewayWebScreen,
  // The import sits inside the callback, so building this object does not request the chunk.
  cardForm: () =>
    pushLoaded(() =>
      loadChunk(() => import('./authorize_gateway_screen')).then((m) => m.AuthorizeGatewayScreen),
    ),
};
