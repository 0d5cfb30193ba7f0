import { useState } from 'preact/hooks';
import { BasicServices } from '../../../base/api/services/basic_services';
import { afterFirstContentfulPaint } from '../../../platform/first_paint';

/**
 * Takes away the splash frame index.html drew before the code loaded, once the browser has shown it: taken away
 * before that, its paint would not count as the page's first content. It lies over the app's look-alike splash.
 */
export function removeBootSplash(): void {
  afterFirstContentfulPaint(() => document.getElementById('boot-splash')?.remove());
}

/** The deployment's splash picture; nothing in its place while it loads, fails or has no address. */
export function SplashImage() {
  const src = BasicServices.splashImage.value;
  const [loaded, setLoaded] = useState<string | null>(null);
  if (!src) return null;
  return (
    <img
      class="splash-image"
      src={src}
      alt=""
      decoding="async"
      fetchpriority="high"
      style={{ visibility: loaded === src ? 'visible' : 'hidden' }}
      onLoad={() => {
        setLoaded(src);
        removeBootSplash();
      }}
      onError={() => {
        setLoaded(null);
        removeBootSplash();
      }}
    />
  );
}
