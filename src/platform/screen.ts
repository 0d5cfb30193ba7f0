import { signal } from '@preact/signals';

/** Widest column the phone layout uses; wider windows show it centred. */
export const PHONE_COLUMN_MAX = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

function measure(): ScreenSize {
  if (typeof window === 'undefined') return { width: 360, height: 690 };
  return { width: Math.min(window.innerWidth, PHONE_COLUMN_MAX), height: window.innerHeight };
}

/** The phone column's size in CSS pixels. */
export const screenSize = signal<ScreenSize>(measure());

/** The user's font-size setting as a factor of the default 16 px, read now. */
export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** The user's font-size setting as a factor of the default 16 px. */
export const textScale = signal(readTextScale());

/** Resolves once the window has a size, then keeps both signals current. */
export function watchScreen(): Promise<void> {
  const update = () => {
    screenSize.value = measure();
    textScale.value = readTextScale();
  };
  window.addEventListener('resize', update);
  return new Promise((resolve) => {
    const ready = () => {
      if (window.innerWidth > 0 && window.innerHeight > 0) {
        update();
        resolve();
      } else requestAnimationFrame(ready);
    };
    ready();
  });
}
