import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { BasicServices } from '../../../base/api/services/basic_services';
import { Loader } from '../../../base/utils/loader';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { afterNextFrame } from '../../../core/tasks';
import { removeBootSplash, SplashImage } from '../widget/splash_image';
import './splash_screen.css';

/** The name index.html's first frame drew, while that frame is still up. */
const bootName = (): string | null => document.querySelector('#boot-splash p')?.textContent ?? null;

function SplashMobileScreen() {
  const picture = BasicServices.splashImage.value;
  // The first frame repeats the boot frame's name, so the hand-over does not show; the settings' name, maybe a
  // longer one, then changes that drawn text instead of being a new and larger first paint.
  const [firstName] = useState(bootName);
  const [handedOver, setHandedOver] = useState(firstName === null);
  useEffect(() => (handedOver ? undefined : afterNextFrame(() => setHandedOver(true))), []);
  const name = handedOver ? BasicServices.shownSiteName : firstName;
  // With a picture, the boot frame goes once the picture has loaded (see SplashImage).
  useLayoutEffect(() => {
    if (!picture) removeBootSplash();
  }, [picture]);
  useLayoutEffect(() => removeBootSplash, []);
  return (
    <main class="splash-screen" aria-busy={BasicServices.isLoading}>
      {picture ? <SplashImage /> : BasicServices.isLoading && <Loader color="#fff" />}
      <h1 class="splash-name">{name}</h1>
    </main>
  );
}

const SplashTabletScreen = tabletScreen('Splash Tablet Screen');

export function SplashScreen() {
  return <ResponsiveLayout mobileScreen={SplashMobileScreen} tabletScreen={SplashTabletScreen} />;
}
