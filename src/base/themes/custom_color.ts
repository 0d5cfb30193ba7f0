import { signal } from '@preact/signals';
import { CSM } from './csm';
import { cssColor, HexColor } from './hex_color';

const hex = (text: string) => cssColor(HexColor(text));

const primary = signal(hex('#7A3DDD'));
const primaryDark = signal(hex('#D99C2B'));

function publish(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--primary', primary.value);
  root.setProperty('--primary-dark', primaryDark.value);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', primary.value);
}

/** The app's named colours as CSS colour texts. */
export class CustomColor {
  /** Follows the brand colour; components that read it re-render, CSS reads `var(--primary)`. */
  static get primary(): string {
    return primary.value;
  }
  static get primaryDark(): string {
    return primaryDark.value;
  }
  static readonly secondary = hex('#D860EC');
  static readonly tertiary = hex('#F5F5F5');
  static readonly tertiaryDark = hex('#1D1D1D');
  static readonly background = hex('#F7F8F8');
  static readonly backgroundDark = hex('#171717');
  static readonly typography = hex('#1D1D1D');
  static readonly typographyDark = hex('#FFFFFF');
  static readonly disableColor = hex('#BCBCBC');
  /** The lightest grey that still reads at 4.5 : 1 on the page background and on white: for faded texts. */
  static readonly fadedText = hex('#6F6F6F');
  static readonly pending = hex('#FF9E45');
  static readonly rejected = hex('#DC3A3A');
  /** The rejected red dark enough for text on the page and for white text on it (4.5 : 1). */
  static readonly rejectedText = hex('#C62828');
  static readonly selected = hex('#27B059');
  static readonly ongoing = hex('#FFFFFF');

  static readonly typographyShade = new CSM(CustomColor.typography, {
    100: hex('#0A0A0A'),
    90: hex('#0D0D0D'),
    80: hex('#111111'),
    70: hex('#161616'),
    60: hex('#171717'),
    50: hex('#1A1A1A'),
    // the design's #8C8C8C, darkened to the nearest grey that reads at 4.5 : 1 on the page background
    40: hex('#727272'),
    30: hex('#B9B9B9'),
    20: hex('#DDDDDD'),
    10: hex('#BBBBBB'),
    5: hex('#D2D2D2'),
    0: hex('#E8E8E8'),
  });

  static readonly typographyDarkShade = new CSM(CustomColor.typography, {
    100: hex('#FFFFFF'),
    90: hex('#0D0D0D'),
    80: hex('#111111'),
    70: hex('#161616'),
    60: hex('#171717'),
    50: hex('#1A1A1A'),
    40: hex('#FFFFFF'),
    30: hex('#B9B9B9'),
    20: hex('#DDDDDD'),
    10: hex('#BBBBBB'),
    5: hex('#D2D2D2'),
    0: hex('#E8E8E8'),
  });

  /** Makes the brand colour (hex text) the primary colour of both themes. Throws on text that is not hex. */
  static setBrandColor(text: string): void {
    const color = hex(text);
    primary.value = color;
    primaryDark.value = color;
    publish();
  }
}

publish();
