import { type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { apiBaseUrl } from '../../../base/api/endpoint/api_base';
import { find, isRegistered, put } from '../../../core/registry';
import { LanguageController, type TextDirection, type TextSource } from '../controller/language_controller';
import type { Language } from '../model/language_model';

/** The controller whose state the facade reads; a signal, so what read it before `init` follows the new one. */
const running = signal(new LanguageController(''));

/** The started controller, if one is registered; reads `running` first, for the same reason. */
function started(): LanguageController | undefined {
  const controller = running.value;
  return isRegistered(LanguageController) ? controller : undefined;
}

/** The app's entry to the server-sent languages; their state is the controller's. */
export class DynamicLanguage {
  /** The code sent as "lang" and shown by the language drop-down. */
  static get selectedLanguage(): Signal<string> {
    return running.value.selectedLanguage;
  }

  static get languages(): ReadonlySignal<readonly Language[]> {
    return running.value.languages;
  }

  static get isLoading(): boolean {
    return running.value.isLoading.value;
  }

  static get languageDirection(): TextDirection {
    return started()?.languageDirection ?? 'ltr';
  }

  /** Registers the controller, whose start hook begins the fetch; does not wait for it. */
  static async init(address = `${apiBaseUrl()}/settings/languages`): Promise<void> {
    running.value = put(LanguageController, new LanguageController(address));
  }

  static key(key: string): string {
    return started()?.getTranslation(key) ?? '';
  }

  static sourceOf(key: string): TextSource {
    return started()?.sourceOf(key) ?? 'other';
  }

  static changeLanguage(code: string): void {
    find(LanguageController).changeLanguage(code);
  }
}
