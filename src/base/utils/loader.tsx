import { translated } from './translated';
import './loader.css';

/** A spinner centred in the space it is given, in `color` or the primary colour. */
export function Loader({ color }: { color?: string }) {
  return (
    <div class="loader">
      <div
        class="loader-spinner"
        role="progressbar"
        aria-label={translated('appLLoading') || undefined}
        style={{ color: color ?? 'var(--primary)' }}
      />
    </div>
  );
}
