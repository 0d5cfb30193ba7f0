import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';

/**
 * A key's text in the selected language, or "" while the languages load. Reading the loading flag makes the
 * calling component re-render when the languages arrive.
 */
export function translated(text: string): string {
  return DynamicLanguage.isLoading ? '' : DynamicLanguage.key(text);
}
