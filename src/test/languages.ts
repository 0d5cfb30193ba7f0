/*
 * Feeds the language system a fixed list through a stubbed `fetch`, so tests can look at the state
 * before the list arrives as well as after. A gate promise holds the answer back until the test
 * releases it.
 */
import { vi } from 'vitest';
import { find, resetRegistry } from '../core/registry';
import { LanguageController } from '../dynamic_languages/src/controller/language_controller';
import { DynamicLanguage } from '../dynamic_languages/src/main/dynamic_language';

const en: Record<string, string> = {
  appLEnter: 'Enter',
  appLPassword: 'Password',
  appLEmail: 'Email',
  appLOptional: 'Optional',
  appLResend: 'Resend',
  appLYouCanResend: 'You can resend in',
  appLOkay: 'Okay',
  appLCancel: 'Cancel',
  appLError: 'Error',
  appLSuccess: 'Success',
  appLNoDataFound: 'No data found',
  appLBack: 'Back',
  appLShowPassword: 'Show password',
  appLHidePassword: 'Hide password',
  appLPleaseFillOutTheField: 'Please fill out the field',
  appLSelectCountry: 'Select country',
};

/** English and a right-to-left language, as the server's list sends them. */
export const testLanguages = [
  { name: 'English', code: 'en', dir: 'ltr', status: true, translate_key_values: en },
  {
    name: 'العربية',
    code: 'ar',
    dir: 'rtl',
    status: false,
    translate_key_values: { appLEnter: 'أدخل', appLCancel: 'إلغاء', appLOkay: 'حسنا' },
  },
];

/** Registers the language system against a stubbed list; the list arrives when `arrive` is called. */
export function pendingLanguages(list = testLanguages): { arrive: () => Promise<void> } {
  // Clears earlier registrations, so the `find` below can't return a previous test's controller.
  resetRegistry((fn) => fn());
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // Every fetch waits here, whatever its address; once the gate is open, later ones pass
    // straight through.
    await gate;
    // Built per call because a response body can be read only once.
    return new Response(JSON.stringify({ data: { languages: list } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  // Not awaited, since the list can't arrive until the caller has been handed `arrive`.
  void DynamicLanguage.init('http://test/api/v1/settings/languages');
  return {
    arrive: async () => {
      // Must come before the wait on `ready`, which needs the list.
      release();
      await find(LanguageController).ready;
    },
  };
}

/** The language system with the list already loaded. */
export function loadedLanguages(list = testLanguages): Promise<void> {
  return pendingLanguages(list).arrive();
}
