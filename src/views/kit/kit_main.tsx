/*
 * Starts the UI-kit page in a fixed order: storage and screen watching, then theme and language,
 * then the route, and the render last. The awaits sit at the top level of the module, so a
 * rejected one stops everything after it and nothing is rendered.
 */
import { effect } from '@preact/signals';
import { render } from 'preact';
import { Themes } from '../../base/themes/themes';
import { SnackBarHost } from '../../base/widgets/custom_snack_bar';
import { connectHistory, registerRoutes, toNamed } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { OverlayLayer } from '../../core/overlay';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import { keyValueStore } from '../../platform/key_value_store';
import { watchScreen } from '../../platform/screen';
import '../../styles/app.css';
import { kitLanguagesAddress } from './kit_languages';
import { KitPage } from './kit_page';

// Development-only page showing every UI-kit piece in its states.
await Promise.all([keyValueStore.init(), watchScreen()]);
Themes.use(Themes.light);
// Runs at once and again whenever a signal it has read changes, so a later language switch also
// updates the direction and language of the document.
effect(() => {
  const root = document.documentElement;
  root.dir = DynamicLanguage.isLoading ? 'ltr' : DynamicLanguage.languageDirection;
  root.lang = DynamicLanguage.selectedLanguage.value;
});
await DynamicLanguage.init(kitLanguagesAddress);
registerRoutes([{ name: '/kit', page: () => KitPage }]);
connectHistory();
void toNamed('/kit');

render(
  <div class="app-column">
    <NavigatorView />
    <OverlayLayer />
    <SnackBarHost />
  </div>,
  document.getElementById('kit')!,
);
