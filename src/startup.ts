import { signal } from '@preact/signals';
import { BasicServices } from './base/api/services/basic_services';
import { SystemMaintenanceController } from './base/maintenance/system_maintenance_controller';
import { find, put } from './core/registry';
import { nextTask } from './core/tasks';
import { LanguageController } from './dynamic_languages/src/controller/language_controller';
import { DynamicLanguage } from './dynamic_languages/src/main/dynamic_language';
import { keyValueStore } from './platform/key_value_store';

/**
 * The root's start-up work, begun once just before the first route opens: the kept brand and the settings'
 * request are in place for its first frame; the languages, whose choice is stored, follow the store's opening.
 */
export async function startupWork(): Promise<void> {
  BasicServices.restoreKept();
  const settings = BasicServices.getBasicSettingsInfo();
  put(SystemMaintenanceController, new SystemMaintenanceController());
  await keyValueStore.opened;
  // Each step in a task of its own.
  await nextTask();
  await DynamicLanguage.init();
  await nextTask();
  // The settings' texts (the onboarding titles) come in the request's language, which may have been asked
  // before the list named the language in use: then ask again in it, without the splash's loader.
  void Promise.all([settings, find(LanguageController).ready]).then(([model]) => {
    if (model && DynamicLanguage.selectedLanguage.value !== BasicServices.requestedIn) {
      void BasicServices.getBasicSettingsInfo(signal(false));
    }
  });
}
