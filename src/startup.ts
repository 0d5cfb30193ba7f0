import { BasicServices } from './base/api/services/basic_services';
import { SystemMaintenanceController } from './base/maintenance/system_maintenance_controller';
import { put } from './core/registry';
import { DynamicLanguage } from './dynamic_languages/src/main/dynamic_language';

/** The root's start-up work, run once before the first route opens. */
export async function startupWork(): Promise<void> {
  BasicServices.restoreKept();
  void BasicServices.getBasicSettingsInfo();
  put(SystemMaintenanceController, new SystemMaintenanceController());
  await DynamicLanguage.init();
}
