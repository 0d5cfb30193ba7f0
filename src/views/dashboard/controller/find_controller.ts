import { Controller } from '../../../core/controller';

/** The Find tab's controller; the search state lives in `DashboardController`. */
export class FindController extends Controller {}
