import { BasicServices } from '../../../base/api/services/basic_services';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { SplashImage } from '../widget/splash_image';
import './splash_screen.css';

function SplashMobileScreen() {
  return (
    <main class="splash-screen" aria-busy={BasicServices.isLoading}>
      <h1 class="visually-hidden">{BasicServices.siteName.value}</h1>
      {BasicServices.isLoading ? <Loader /> : <SplashImage />}
    </main>
  );
}

const SplashTabletScreen = tabletScreen('Splash Tablet Screen');

export function SplashScreen() {
  return <ResponsiveLayout mobileScreen={SplashMobileScreen} tabletScreen={SplashTabletScreen} />;
}
