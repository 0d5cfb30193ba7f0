/*
 * Registers the preview controller as a factory: it is built with the payment pages at its first
 * lookup, not when the binding runs.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { AppointmentPreviewController } from '../views/appointment_preview/controller/appointment_preview_controller';
import { paymentPages } from '../views/appointment_preview/screen/payment_pages';

export class AppointmentPreviewBinding implements Binding {
  dependencies(): void {
    lazyPut(AppointmentPreviewController, () => new AppointmentPreviewController(paymentPages));
  }
}
