import ArrowDownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { translated } from '../../../base/utils/translated';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import './settings.css';

/** The language drop-down: the server's languages by name; choosing one switches the whole app. */
export function ChangeLanguageWidget() {
  const style = CustomStyle.labelLarge;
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
        onChange={(e) => DynamicLanguage.changeLanguage(e.currentTarget.value)}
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
