import { computed, signal } from '@preact/signals';
import { apiBaseUrl } from '../../../base/api/endpoint/api_base';
import { find, isRegistered, put } from '../../../core/registry';
import { LanguageController, type TextDirection, type TextSource } from '../controller/language_controller';
import type { Language } from '../model/language_model';

const selected = signal('en');
const list = signal<readonly Language[]>([]);
const loading = signal(false);
// Re-read from the controller whenever the selection or the list changes.
const direction = computed<TextDirection>(() => {
  selected.value;
  list.value;
  loading.value;
  return isRegistered(LanguageController) ? find(LanguageController).languageDirection : 'ltr';
});

/** The app's entry to the server-sent languages. */
export class DynamicLanguage {
  /** The code sent as "lang" and shown by the language drop-down. */
  static readonly selectedLanguage = selected;
  static readonly languages = list;
  static readonly _isLoading = loading;
  static languagesAddress = '';

  static get isLoading(): boolean {
    return loading.value;
  }

  static get languageDirection(): TextDirection {
    return direction.value;
  }

  /** Registers the controller, whose start hook begins the fetch; does not wait for it. */
  static async init(address = `${apiBaseUrl()}/settings/languages`): Promise<void> {
    DynamicLanguage.languagesAddress = address;
    put(
      LanguageController,
      new LanguageController(address, {
        updateStatus: DynamicLanguage.updateStatus,
        updateLanguageKey: DynamicLanguage.updateLanguageKey,
        setLanguages: (l) => {
          list.value = l;
        },
      }),
    );
  }

  static key(key: string): string {
    // Read the list, so a component that only calls key() re-renders when the languages arrive.
    list.value;
    return isRegistered(LanguageController) ? find(LanguageController).getTranslation(key) : '';
  }

  static sourceOf(key: string): TextSource {
    list.value;
    return isRegistered(LanguageController) ? find(LanguageController).sourceOf(key) : 'other';
  }

  static changeLanguage(code: string): void {
    selected.value = code;
    find(LanguageController).changeLanguage(code);
  }

  static updateStatus(flag: boolean): void {
    loading.value = flag;
  }

  static updateLanguageKey(code: string): void {
    selected.value = code;
  }
}
