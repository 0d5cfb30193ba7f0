import { Controller } from '../../../core/controller';

/** The schedule route's own controller: the page reads everything from `SalonDetailsController`. */
export class ScheduleController extends Controller {}
