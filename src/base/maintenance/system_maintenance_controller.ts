import { signal } from '@preact/signals';
import { Controller } from '../../core/controller';

/** Whether the server said it is under maintenance: true from a 503 answer until an answer of any other status. */
export class SystemMaintenanceController extends Controller {
  readonly maintenanceStatus = signal(false);
}
