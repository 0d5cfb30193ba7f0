import type { ComponentType } from 'preact';
import { back, stack } from '../../core/navigator';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';

/** Stands in for a screen that is not built yet: its name as title, and a way back. */
export function placeholderScreen(title: string): ComponentType {
  const PlaceholderScreen = () => (
    <div class="page placeholder-page">
      <header class="placeholder-bar">
        {stack.value.length > 1 && (
          <button
            type="button"
            class="placeholder-back"
            onClick={() => void back()}
            aria-label={DynamicLanguage.key('appLBack')}
          >
            ←
          </button>
        )}
        <h1>{title}</h1>
      </header>
    </div>
  );
  return PlaceholderScreen;
}
