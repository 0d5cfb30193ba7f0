import { ar } from '../../../common/languages/ar';
import { en } from '../../../common/languages/en';
import { es } from '../../../common/languages/es';

/** The language list; each dictionary has every key the English one has. "status" marks the default (a setting). */
export const languages = [
  { name: 'English', code: 'en', dir: 'ltr', status: true, translate_key_values: en },
  { name: 'العربية', code: 'ar', dir: 'rtl', status: false, translate_key_values: ar },
  { name: 'Español', code: 'es', dir: 'ltr', status: false, translate_key_values: es },
];
