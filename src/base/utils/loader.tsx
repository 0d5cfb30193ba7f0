import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import './loader.css';

/** A spinner centred in the space it is given, in `color` or the primary colour. */
export function Loader({ color }: { color?: string }) {
  return (
    <div class="loader">
      <div
        class="loader-spinner"
        role="progressbar"
        aria-label={DynamicLanguage.isLoading ? undefined : DynamicLanguage.key('appLLoading')}
        style={{ color: color ?? 'var(--primary)' }}
      />
    </div>
  );
}
