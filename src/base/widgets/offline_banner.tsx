import { offline } from '../../platform/connectivity';
import { translated } from '../utils/translated';
import './offline_banner.css';

/** Says the app is offline and shows what was loaded last; it goes when the network is back. */
export function OfflineBanner() {
  if (!offline.value) return null;
  return (
    // A live region of its own, apart from the messages' status region.
    <p class="offline-banner" aria-live="polite">
      {translated('appLOffline')}
    </p>
  );
}
