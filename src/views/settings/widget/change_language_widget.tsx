import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import ArrowDownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { translated } from '../../../base/utils/translated';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import './settings.css';

/** Keys with which a closed menu steps through its languages. */
const browsingKeys = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * The language drop-down: the server's languages by name; choosing one switches the whole app. Stepping
 * through the closed menu with the keyboard only shows a language: Enter or Space takes it, leaving the menu
 * puts the current one back.
 */
export function ChangeLanguageWidget() {
  const style = CustomStyle.labelLarge;
  const browsing = useRef(false);
  const take = (el: HTMLSelectElement) => {
    browsing.current = false;
    if (el.value !== DynamicLanguage.selectedLanguage.value) DynamicLanguage.changeLanguage(el.value);
  };
  const onKeyDown = (e: JSX.TargetedKeyboardEvent<HTMLSelectElement>) => {
    if (browsingKeys.has(e.key) || (e.key.length === 1 && e.key !== ' ')) browsing.current = true;
    else if ((e.key === 'Enter' || e.key === ' ') && browsing.current) {
      e.preventDefault();
      take(e.currentTarget);
    }
  };
  return (
    // The control itself reads left to right in every language.
    <span class="language-select" dir="ltr">
      <select
        aria-label={translated('appLLanguageChange')}
        value={DynamicLanguage.selectedLanguage.value}
        style={{
          color: CustomColor.primary,
          fontSize: style.fontSize === undefined ? undefined : `${style.fontSize / 16}rem`,
          fontWeight: style.fontWeight,
        }}
        onKeyDown={onKeyDown}
        onChange={(e) => {
          if (!browsing.current) take(e.currentTarget);
        }}
        onBlur={(e) => {
          if (!browsing.current) return;
          browsing.current = false;
          e.currentTarget.value = DynamicLanguage.selectedLanguage.value;
        }}
      >
        {DynamicLanguage.languages.value.map((l) => (
          <option key={l.code} value={l.code} lang={l.code} dir={l.dir === 'rtl' ? 'rtl' : 'ltr'}>
            {translated(l.name)}
          </option>
        ))}
      </select>
      <ArrowDownIcon aria-hidden="true" style={{ color: CustomColor.primary }} />
    </span>
  );
}
