import { useSignalEffect } from '@preact/signals';
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { onSentAway } from './base/api/method/sent_away';
import { BasicServices } from './base/api/services/basic_services';
import { Themes } from './base/themes/themes';
import { OfflineBanner } from './base/widgets/offline_banner';
import { connectHistory, onNavigationFailed, registerRoutes, toNamed } from './core/navigator';
import { NavigatorView, setAppTitleSource } from './core/navigator_view';
import { OverlayLayer } from './core/overlay';
import { whenIdle } from './core/tasks';
import { DynamicLanguage } from './dynamic_languages/src/main/dynamic_language';
import { goWhereSent } from './go_where_sent';
import { registerAppWorker } from './platform/app_worker';
import { browserIsOffline } from './platform/connectivity';
import { loadChunk } from './platform/load_chunk';
import { Routes } from './routes/route_names';
import { splashRoute } from './routes/splash_route';
import { startupWork } from './startup';

const INITIAL_ROUTE = Routes.splashScreen;

/** A screen whose code could not load: the customer stays where they are and is told why. */
function sayNavigationFailed(): void {
  void import('./base/widgets/custom_snack_bar').then(({ CustomSnackBar }) =>
    CustomSnackBar.error(browserIsOffline() ? 'appLOffline' : 'Something Went Wrong! Try again'),
  );
}

/** Left-to-right while the languages load, then the language's own direction, on the whole document. */
function useDocumentDirection(): void {
  // Reading selectedLanguage.value in here subscribes the effect, so a language change updates the
  // root element without rendering the component again.
  useSignalEffect(() => {
    const root = document.documentElement;
    root.dir = DynamicLanguage.isLoading ? 'ltr' : DynamicLanguage.languageDirection;
    root.lang = DynamicLanguage.selectedLanguage.value;
  });
}

/** The app shell's set-up: the first route opens at once, its start-up work (`startupWork`) under way. */
export function startApp(): void {
  Themes.use(Themes.light);
  setAppTitleSource(() => BasicServices.siteName.value);
  registerRoutes([splashRoute]);
  registerRoutes(() => loadChunk(() => import('./routes/route_pages')).then((m) => m.RoutePageList.list));
  onNavigationFailed(sayNavigationFailed);
  onSentAway(goWhereSent);
  void startupWork();
  connectHistory();
  void toNamed(INITIAL_ROUTE);
}

/** Renders the routes `startApp` opens. */
export function MyApp() {
  const [LateLayer, setLateLayer] = useState<ComponentType | null>(null);
  useDocumentDirection();

  // The messages, the update prompt and the worker wait until the first screen is up and the browser idle.
  useEffect(
    () =>
      whenIdle(() => {
        void loadChunk(() => import('./late_layer')).then((m) => setLateLayer(() => m.LateLayer));
        void registerAppWorker();
      }),
    [],
  );

  return (
    <div class="app-column">
      <OfflineBanner />
      <NavigatorView />
      <OverlayLayer />
      {LateLayer && <LateLayer />}
    </div>
  );
}
