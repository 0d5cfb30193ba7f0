import type { ComponentChild } from 'preact';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';

const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const latinLetter = /[A-Za-z\u00c0-\u024f]/;

/** The list's language for a text in a script other than the interface's, so screen readers switch voice. */
function languageOfScript(text: string): string | undefined {
  const list = DynamicLanguage.languages.value;
  const rtlInterface = DynamicLanguage.languageDirection === 'rtl';
  if (!rtlInterface && rightToLeftLetter.test(text)) return list.find((l) => l.dir === 'rtl')?.code;
  if (rtlInterface && !rightToLeftLetter.test(text) && latinLetter.test(text))
    return (list.find((l) => l.code === 'en') ?? list.find((l) => l.dir !== 'rtl'))?.code;
  return undefined;
}

/**
 * `shown`, the text of `key`, as it goes on screen. A text in the selected language is plain; any other (the
 * server's, a customer's, English standing in) keeps its own direction inside the line, and carries its language
 * where its script is not the interface's. Numbers, times and amounts read left to right.
 */
export function isolated(key: string, shown: string): ComponentChild {
  if (shown === '') return shown;
  const source = DynamicLanguage.sourceOf(key);
  // A key no dictionary has is the interface's own word too, shown as it stands.
  if (source === 'selected' || (source === 'other' && key.startsWith('appL'))) return shown;
  if (!/\p{L}/u.test(shown)) return <bdi dir="ltr">{shown}</bdi>;
  const lang =
    source === 'english' && DynamicLanguage.selectedLanguage.value !== 'en' ? 'en' : languageOfScript(shown);
  return <bdi lang={lang}>{shown}</bdi>;
}
