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
 * `shown`, the text of `key`, as the sole content of a block, and the language that block carries. A text in the
 * selected language is plain; any other (the server's, a customer's, English standing in) keeps its own direction,
 * and carries its language where its script is not the interface's. Numbers, times and amounts read left to
 * right. A block is a paragraph of its own, so only a text that reads the other way from the interface needs an
 * isolate: a list shows dozens of texts, and an element for each would be drawn for nothing.
 */
export function isolated(key: string, shown: string): { content: ComponentChild; lang?: string } {
  if (shown === '') return { content: shown };
  const source = DynamicLanguage.sourceOf(key);
  // A key no dictionary has is the interface's own word too, shown as it stands.
  if (source === 'selected' || (source === 'other' && key.startsWith('appL'))) return { content: shown };
  const lang =
    source === 'english' && DynamicLanguage.selectedLanguage.value !== 'en' ? 'en' : languageOfScript(shown);
  // A text takes its first letter's direction; one without letters reads left to right.
  const first = /\p{L}/u.exec(shown)?.[0];
  const direction = first !== undefined && rightToLeftLetter.test(first) ? 'rtl' : 'ltr';
  if (direction === DynamicLanguage.languageDirection) return { content: shown, lang };
  return { content: first !== undefined ? <bdi lang={lang}>{shown}</bdi> : <bdi dir="ltr">{shown}</bdi> };
}
