import { Controller } from '../../../core/controller';

/** The services route's controller; the screen shows what `DashboardController` already holds. */
export class ServicesController extends Controller {}
