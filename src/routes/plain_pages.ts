import { pushLoaded } from '../core/navigator';
import { loadChunk } from '../platform/load_chunk';

// Pages without a route name, opened over the top page, each its own chunk.

/** The accessibility statement. */
export function openAccessibilityScreen(): Promise<unknown> {
  return pushLoaded(() =>
    loadChunk(() => import('../views/accessibility/screen/accessibility_screen')).then(
      (m) => m.AccessibilityScreen,
    ),
  );
}
