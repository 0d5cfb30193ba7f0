// Placeholder until maintenance handling lands.
import { Controller } from '../../core/controller';

export class SystemMaintenanceController extends Controller {}
