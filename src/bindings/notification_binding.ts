/*
 * Registers a factory for the notification controller, deferring its construction until something
 * looks it up.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { NotificationController } from '../views/notification/controller/notification_controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationController, () => new NotificationController());
  }
}
