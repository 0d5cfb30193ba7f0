import HomeIcon from '~icons/material-symbols/home-rounded';
import { push, remove, topEntry } from '../../core/navigator';
import { useEntry } from '../../core/navigator_view';
import { WebView } from '../../platform/web_view';
import { CustomStyle } from '../themes/custom_style';
import { Dimensions } from '../utils/dimensions';
import { Sizes } from '../utils/sizes';
import { translated } from '../utils/translated';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { PrimaryButton } from '../widgets/primary_button';
import { TextWidget } from '../widgets/text_widget';
import '../widgets/icon_button.css';

export interface GatewayWebScreenProps {
  url: string;
  /** Watches the page addresses (true when an address ends the visit); without it page loads are not watched. */
  onLoadStarted?: (url: string | undefined) => boolean | undefined;
  /** Run by the app bar's home button; without it there is no home button. */
  homeAction?: () => void;
  /** The network is back after a page could not load. */
  onReconnected?: () => void;
}

function WindowNotice({ reopen }: { reopen: () => void }) {
  return (
    <div style={{ padding: `${Dimensions.verticalSize}px ${Dimensions.horizontalSize}px` }}>
      <TextWidget as="p" text="appLPaymentWindowOpen" style={CustomStyle.bodyMedium} textAlign="center" />
      {Sizes.height.heightOne}
      <PrimaryButton title="appLOpenPaymentWindow" onPressed={reopen} />
    </div>
  );
}

function FailedNotice({ retry }: { retry: () => void }) {
  return (
    <div role="alert" style={{ padding: `${Dimensions.verticalSize}px ${Dimensions.horizontalSize}px` }}>
      <TextWidget as="p" text="appLPageNotLoaded" style={CustomStyle.bodyMedium} textAlign="center" />
      {Sizes.height.heightOne}
      <PrimaryButton title="appLTryAgain" onPressed={retry} needsNetwork />
    </div>
  );
}

/**
 * A web page inside the app, under an app bar whose back button closes it. A page that opened in its own
 * window and is closed there brings the customer back as the back button would.
 */
export function GatewayWebScreen({ url, onLoadStarted, homeAction, onReconnected }: GatewayWebScreenProps) {
  const entry = useEntry();
  const closeWhenOnTop = () => {
    if (topEntry() === entry) void remove(entry);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
      }}
    >
      <CustomAppBar
        title=""
        showBackButton
        actions={
          homeAction && (
            <button
              type="button"
              class="icon-button"
              aria-label={translated('appLHome')}
              onClick={homeAction}
            >
              <HomeIcon aria-hidden="true" />
            </button>
          )
        }
      />
      <WebView
        url={url}
        title={translated('appLWebPage')}
        onLoadStarted={onLoadStarted}
        windowNotice={(reopen) => <WindowNotice reopen={reopen} />}
        onWindowClosed={closeWhenOnTop}
        failedNotice={(retry) => <FailedNotice retry={retry} />}
        onReconnected={onReconnected}
      />
    </div>
  );
}

/** Opens the web page on top of the current one; settles when it closes. */
export function openGatewayWebScreen(props: GatewayWebScreenProps): Promise<unknown> {
  return push(() => <GatewayWebScreen {...props} />);
}
