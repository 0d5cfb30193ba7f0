import { batch, signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import { nextTask } from '../../../core/tasks';
import { onReconnect } from '../../../platform/connectivity';
import { keyValueStore } from '../../../platform/key_value_store';
import { loadChunk } from '../../../platform/load_chunk';
import { createLog } from '../../../platform/log';
import type { Language } from '../model/language_model';
import { LanguageService } from '../service/language_service';

const log = createLog('language');
export const SELECTED_LANGUAGE_KEY = 'selectedLanguage';

export type TextSource = 'selected' | 'english' | 'other';
export type TextDirection = 'ltr' | 'rtl';

/** The language state of the app: the facade (`DynamicLanguage`) reads it from here. */
export class LanguageController extends Controller {
  readonly languages = signal<readonly Language[]>([]);
  /** The code sent as "lang": English until the list names the language in use. */
  readonly selectedLanguage = signal('en');
  private defaultLanguage = '';
  readonly isLoading = signal(false);
  /** Settles when the list has been fetched and the language chosen, or the fetch has failed. */
  readonly ready: Promise<void>;
  private resolveReady: () => void = () => {};
  private stopWaitingForNetwork: (() => void) | undefined;
  private ownTexts: Readonly<Record<string, string>> = {};

  constructor(private readonly address: string) {
    super();
    this.ready = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.fetchLanguages();
    this.resolveReady();
  }

  private async fetchLanguages(): Promise<void> {
    this.isLoading.value = true;
    // Loaded beside the list, so the texts show at once with both in place.
    const own = this.loadOwnTexts();
    try {
      const list = await LanguageService.fetchLanguages(this.address);
      await own;
      // Reading the list and drawing its texts are two tasks.
      await nextTask();
      this.use(list);
    } catch (e) {
      log.error('Error fetching language data: ', e);
      await own;
      await this.useListWithoutNetwork();
    }
  }

  /** The app's own English for its newer keys: its own chunk, kept out of the first load. */
  private async loadOwnTexts(): Promise<void> {
    try {
      this.ownTexts = (await loadChunk(() => import('../../../../common/languages/own_texts'))).ownTexts;
    } catch (e) {
      log.error('❌❌❌ ', e);
    }
  }

  /**
   * An app without words is unusable: the last list kept, else the English shipped with the app, until the
   * network returns with the fresh list. Only when the shipped texts cannot load either do the flags stay up.
   */
  private async useListWithoutNetwork(): Promise<void> {
    // Listening starts before the fallback list loads, so a network that returns meanwhile is not missed.
    this.stopWaitingForNetwork ??= onReconnect(() => {
      LanguageService.fetchLanguages(this.address).then(
        (list) => {
          this.stopWaitingForNetwork?.();
          this.stopWaitingForNetwork = undefined;
          this.use(list);
        },
        (e) => log.error('Error fetching language data: ', e),
      );
    });
    try {
      const list =
        (await LanguageService.keptLanguages(this.address)) ?? (await LanguageService.shippedLanguages());
      // A fresh list that arrived meanwhile stays.
      if (this.waitingForNetwork) this.use(list);
    } catch (e) {
      log.error('❌❌❌ ', e);
    }
  }

  private get waitingForNetwork(): boolean {
    return this.stopWaitingForNetwork !== undefined;
  }

  /** Takes the list with its default (first with "status" true, else the first) and the language in use. */
  private use(list: Language[]): void {
    batch(() => {
      this.languages.value = list;
      this.isLoading.value = false;
      const def = list.find((l) => l.status) ?? list[0];
      if (!def) {
        log.error('❌❌❌ No language list');
        return;
      }
      this.defaultLanguage = def.code;
      this.selectedLanguage.value = keyValueStore.read<string>(SELECTED_LANGUAGE_KEY) || def.code;
    });
  }

  private current(): Language | undefined {
    const list = this.languages.value;
    return (
      list.find((l) => l.code === this.selectedLanguage.value) ??
      list.find((l) => l.code === this.defaultLanguage)
    );
  }

  /** The selected language's text, else the English one (even empty), else the app's own English, else the key. */
  getTranslation(key: string): string {
    return this.lookUp(key)[0];
  }

  /** Where a text's words come from: the selected language, English, or neither (the server's or a customer's). */
  sourceOf(key: string): TextSource {
    return this.lookUp(key)[1];
  }

  private lookUp(key: string): [string, TextSource] {
    const chosen = this.current()?.translateKeyValues[key];
    if (chosen) return [chosen, 'selected'];
    const english = this.languages.value.find((l) => l.code === 'en')?.translateKeyValues;
    if (english && Object.hasOwn(english, key)) return [english[key]!, 'english'];
    return Object.hasOwn(this.ownTexts, key) ? [this.ownTexts[key]!, 'english'] : [key, 'other'];
  }

  get languageDirection(): TextDirection {
    return this.current()?.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  changeLanguage(code: string): void {
    this.selectedLanguage.value = code;
    void keyValueStore.write(SELECTED_LANGUAGE_KEY, code);
  }

  override onClose(): void {
    this.stopWaitingForNetwork?.();
  }
}
