/*
 * Turns the current screen size into scale factors against a 360 × 690 design and serves them in
 * two forms. `factors` is recomputed from `screenSize`; the static getters multiply design units
 * by it for TypeScript callers, while the effect at the end publishes the same factors as custom
 * properties on the root element for stylesheets. Both forms share that one computed signal, so
 * script sizes and CSS sizes change together.
 */
import { computed, effect } from '@preact/signals';
import { screenSize } from '../../platform/screen';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

/**
 * Width and height scale independently, so a 720 × 690 screen gives w = 2 and h = 1. `r` takes the
 * smaller factor, here 1, so a radius of 10 stays 10, and `sp` follows the width, so 14 becomes
 * 28.
 */
const factors = computed(() => {
  const { width, height } = screenSize.value;
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: w };
});

/**
 * The factor is read at call time, so a getter's result is a snapshot: a number stored in a
 * constant keeps its old scale after a resize.
 */
const w = (n: number) => n * factors.value.w;
const h = (n: number) => n * factors.value.h;
const r = (n: number) => n * factors.value.r;
const sp = (n: number) => n * factors.value.sp;

/** Design units from a 360 × 690 design screen, scaled to the phone column, in CSS pixels. */
export class Dimensions {
  static get w() {
    return factors.value.w;
  }
  static get h() {
    return factors.value.h;
  }
  static get r() {
    return factors.value.r;
  }
  static get sp() {
    return factors.value.sp;
  }

  static get horizontalSize() {
    return w(24);
  }
  static get defaultHorizontalSize() {
    return w(18);
  }
  static get widthSize() {
    return w(10);
  }
  static get paddingSize() {
    return h(24);
  }
  static get verticalSize() {
    return h(24);
  }
  static get iconSizeLarge() {
    return h(24);
  }
  static get heightSize() {
    return h(10);
  }
  static get iconSizeDefault() {
    return h(16);
  }
  static get iconSizeSmall() {
    return h(8);
  }
  static get buttonHeight() {
    return h(56);
  }
  static get inputBoxHeight() {
    return h(56);
  }
  static get spaceBetweenInputBox() {
    return h(16);
  }
  static get spaceBetweenInputTitleAndBox() {
    return h(8);
  }
  static get appBarHeight() {
    return h(38);
  }
  static get radius() {
    return r(10);
  }

  static get displayLarge() {
    return sp(57);
  }
  static get displayMedium() {
    return sp(45);
  }
  static get displaySmall() {
    return sp(36);
  }
  static get headlineLarge() {
    return sp(32);
  }
  static get headlineMedium() {
    return sp(28);
  }
  static get headlineSmall() {
    return sp(24);
  }
  static get titleLarge() {
    return sp(22);
  }
  static get titleMedium() {
    return sp(16);
  }
  static get titleSmall() {
    return sp(14);
  }
  static get bodyLarge() {
    return sp(16);
  }
  static get bodyMedium() {
    return sp(14);
  }
  static get bodySmall() {
    return sp(12);
  }
  static get labelLarge() {
    return sp(14);
  }
  static get labelMedium() {
    return sp(12);
  }
  static get labelSmall() {
    return sp(11);
  }
}

// The same factors as lengths for CSS: `calc(24 * var(--w))`; `--sp` in rem, so text follows the font-size setting.
if (typeof document !== 'undefined') {
  // Reading `factors.value` subscribes the effect, which runs once now and again whenever the
  // factors change. The object's keys become the property names, so renaming one also renames its
  // CSS variable.
  effect(() => {
    const style = document.documentElement.style;
    for (const [name, value] of Object.entries(factors.value))
      style.setProperty(`--${name}`, name === 'sp' ? `${value / 16}rem` : `${value}px`);
  });
}
