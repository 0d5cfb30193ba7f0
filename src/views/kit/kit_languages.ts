import { ar } from '../../../common/languages/ar';
import { en } from '../../../common/languages/en';

// An in-page language list, so the kit runs without the server: the server's English and right-to-left texts.
const list = [
  { name: 'English', code: 'en', dir: 'ltr', status: true, translate_key_values: en },
  { name: 'العربية', code: 'ar', dir: 'rtl', status: false, translate_key_values: ar },
];

export const kitLanguagesAddress = `data:application/json,${encodeURIComponent(JSON.stringify({ data: { languages: list } }))}`;
