import { useLayoutEffect } from 'preact/hooks';
import { BasicServices } from '../../../base/api/services/basic_services';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { removeBootSplash, SplashImage } from '../widget/splash_image';
import './splash_screen.css';

/** The name shown before any basic settings have arrived; also index.html's title. */
export const DEFAULT_SITE_NAME = 'Salon';

function SplashMobileScreen() {
  const picture = BasicServices.splashImage.value;
  // With a picture, the boot frame goes once the picture has loaded (see SplashImage).
  useLayoutEffect(() => {
    if (!picture) removeBootSplash();
  }, [picture]);
  useLayoutEffect(() => removeBootSplash, []);
  return (
    <main class="splash-screen" aria-busy={BasicServices.isLoading}>
      {picture ? <SplashImage /> : BasicServices.isLoading && <Loader color="#fff" />}
      <h1 class="splash-name">{BasicServices.siteName.value || DEFAULT_SITE_NAME}</h1>
    </main>
  );
}

const SplashTabletScreen = tabletScreen('Splash Tablet Screen');

export function SplashScreen() {
  return <ResponsiveLayout mobileScreen={SplashMobileScreen} tabletScreen={SplashTabletScreen} />;
}
