import { signal } from '@preact/signals';
import './themes.css';

export interface ThemeData {
  readonly name: 'light' | 'dark';
  readonly brightness: 'light' | 'dark';
}

const light: ThemeData = { name: 'light', brightness: 'light' };
const dark: ThemeData = { name: 'dark', brightness: 'dark' };
const current = signal(light);

/** The two themes; their colours and fonts live in themes.css under `[data-theme]`. */
export class Themes {
  static readonly light = light;
  static readonly dark = dark;

  static get current(): ThemeData {
    return current.value;
  }

  /** True while the dark theme is in force (the app's theme, not the platform's setting). */
  static get isDark(): boolean {
    return current.value.brightness === 'dark';
  }

  /** Puts `theme` in force on `root` (the document element by default). */
  static use(theme: ThemeData, root: HTMLElement = document.documentElement): void {
    // The dark theme's font is fetched only when that theme is used.
    if (theme.brightness === 'dark') void import('@fontsource-variable/inter/wght.css');
    current.value = theme;
    root.dataset.theme = theme.name;
  }
}
