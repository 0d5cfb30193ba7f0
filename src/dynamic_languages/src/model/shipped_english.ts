import { en } from '../../../../common/languages/en';
import type { Language } from './language_model';

/**
 * The app's own English, for a start that has neither the language list nor a kept one. Its own chunk,
 * loaded only then. The shared English (`common/`) is the complete one: a test fails for any key it lacks.
 */
export const shippedEnglish: Language[] = [
  { name: 'English', code: 'en', dir: 'ltr', status: true, translateKeyValues: en },
];
