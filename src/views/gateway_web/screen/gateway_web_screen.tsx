import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import { WebView } from '../../../platform/web_view';

export interface GatewayWebScreenProps {
  url: string;
  /** Watches the page addresses; without it page loads are not watched. */
  onLoadStarted?: (url: string | undefined) => void;
}

/** A web page inside the app, under an app bar whose back button closes it. */
export function GatewayWebScreen({ url, onLoadStarted }: GatewayWebScreenProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
      }}
    >
      <CustomAppBar title="" showBackButton />
      <WebView url={url} title={DynamicLanguage.key('appLWebPage')} onLoadStarted={onLoadStarted} />
    </div>
  );
}
