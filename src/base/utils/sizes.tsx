import type { JSX } from 'preact';

// Gaps are drawn in CSS design units, so they follow the screen without a re-render.
function gap(axis: 'height' | 'width', length: string): JSX.Element {
  return <span class="gap" aria-hidden="true" style={{ [axis]: length, flex: 'none', display: 'block' }} />;
}

const h = (n: number) => gap('height', `calc(${n} * var(--h))`);
const w = (n: number) => gap('width', `calc(${n} * var(--w))`);

export class SizeHeightModel {
  get inputTitleGap() {
    return h(8);
  }
  get inputGap() {
    return h(16);
  }
  get heightHalf() {
    return h(5);
  }
  get heightOne() {
    return h(10);
  }
  get heightOneHalf() {
    return h(15);
  }
  get heightTwo() {
    return h(20);
  }
  get heightThree() {
    return h(30);
  }
  get heightFour() {
    return h(40);
  }
}

export class SizeWidthModel {
  get widthHalf() {
    return w(5);
  }
  get widthOne() {
    return w(10);
  }
  get widthOneHalf() {
    return w(15);
  }
  get widthTwo() {
    return w(20);
  }
  /** A horizontal gap of `x` CSS pixels. */
  add(x: number) {
    return gap('width', `${x}px`);
  }
}

/** Ready-made empty gap elements. */
export class Sizes {
  static readonly height = new SizeHeightModel();
  static readonly width = new SizeWidthModel();
}
