/**
 * Generates salon, banner and service pictures as SVG text from a hue and a named motif, so no
 * image files are needed. Each function lays a gradient backdrop first and then a motif, moved and
 * scaled from its own origin to fit the canvas; salon pictures add the name on top. The functions
 * keep no state, so the same arguments give the same text. A fixed grey picture made from the
 * scissors motif is built once at load.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Turns the five XML special characters into numeric references, so "Cut & Curl" becomes "Cut
 * &#38; Curl". The single pass matters: the ampersands it writes are not escaped a second time.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The hue is in degrees, and the second stop lies 40 further round the colour wheel: hue 340 ends
 * at 20. The id links the gradient to the rectangle that it fills.
 */
const backdrop = (id: string, hue: number, width: number, height: number) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue} 62% 82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 58% 62%)"/>
  </linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;

/** Simple drawings of the trade, centred on (0, 0) and about 200 units wide. */
const motifs = {
  scissors: `<circle cx="-45" cy="55" r="28" fill="none" stroke="#fff" stroke-width="12"/>
    <circle cx="45" cy="55" r="28" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M-30 32 L50 -90 M30 32 L-50 -90" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  comb: `<rect x="-100" y="-40" width="200" height="34" rx="10" fill="#fff"/>
    ${Array.from({ length: 10 }, (_, i) => `<rect x="${-92 + i * 19}" y="-8" width="9" height="60" rx="4" fill="#fff"/>`).join('')}`,
  mirror: `<ellipse cx="0" cy="-30" rx="62" ry="78" fill="none" stroke="#fff" stroke-width="12"/>
    <rect x="-9" y="48" width="18" height="70" rx="8" fill="#fff"/>
    <path d="M-25 -60 q10 -20 30 -22" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.7"/>`,
  flower: `${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-48" rx="26" ry="46" fill="#fff" opacity="0.85" transform="rotate(${a})"/>`).join('')}
    <circle r="22" fill="hsl(40 90% 70%)"/>`,
  bottle: `<rect x="-45" y="-40" width="90" height="140" rx="22" fill="#fff"/>
    <rect x="-16" y="-80" width="32" height="42" rx="6" fill="#fff"/>
    <rect x="-28" y="0" width="56" height="50" rx="8" fill="none" stroke="hsl(330 40% 70%)" stroke-width="6"/>`,
  nail: `${[-70, -35, 0, 35, 70].map((x, i) => `<rect x="${x - 13}" y="${-60 + Math.abs(i - 2) * 14}" width="26" height="110" rx="13" fill="#fff"/>`).join('')}
    ${[-70, -35, 0, 35, 70].map((x, i) => `<rect x="${x - 10}" y="${-56 + Math.abs(i - 2) * 14}" width="20" height="26" rx="9" fill="hsl(345 70% 62%)"/>`).join('')}`,
} as const;

/**
 * Taken from the keys of the drawings, so adding or renaming a motif changes the accepted names
 * with it.
 */
export type Motif = keyof typeof motifs;

/** A salon picture: a soft gradient, one motif and the salon's name. */
export function salonPicture(name: string, hue: number, motif: Motif, variant = 0): string {
  // Variants 0 and 1 both put the motif at x 400, 2 at 520 and 3 at 280, after which the three
  // positions repeat.
  const x = variant === 0 ? 400 : 280 + (variant % 3) * 120;
  // Variant 2 turns the hue by 50, moves the upper circle to x 480 with radius 118 and draws the
  // motif at scale 1. The scale falls by 0.1 a step and reaches zero at 12, so variants must stay
  // small numbers.
  return svg(
    800,
    600,
    `${backdrop('bg', hue + variant * 25, 800, 600)}
    <circle cx="${660 - variant * 90}" cy="120" r="${90 + variant * 14}" fill="#fff" opacity="0.18"/>
    <circle cx="120" cy="${520 - variant * 40}" r="140" fill="#fff" opacity="0.12"/>
    <g transform="translate(${x} 270) scale(${1.2 - variant * 0.1})">${motifs[motif]}</g>
    <text x="400" y="540" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="44" font-weight="700" fill="#fff">${escapeXml(name)}</text>`,
  );
}

/** A home-page banner: wide, with room at the bottom left for the heading box. */
export function bannerPicture(hue: number, motif: Motif): string {
  // At scale 1.4 a motif is about 280 wide, so around x 980 it covers roughly 840 to 1120 and
  // leaves the left side free.
  return svg(
    1200,
    600,
    `${backdrop('bg', hue, 1200, 600)}
    <circle cx="980" cy="220" r="210" fill="#fff" opacity="0.2"/>
    <g transform="translate(980 240) scale(1.4)">${motifs[motif]}</g>`,
  );
}

/** A round service icon. */
export function servicePicture(hue: number, motif: Motif): string {
  // Scale 0.8 makes the motif about 160 wide, which leaves some 70 units free on either side of
  // the centre line at 150.
  return svg(
    300,
    300,
    `${backdrop('bg', hue, 300, 300)}<g transform="translate(150 140) scale(0.8)">${motifs[motif]}</g>`,
  );
}

/** Shown where a salon or service has no picture of its own. */
export const defaultPicture = svg(
  800,
  600,
  `<rect width="800" height="600" fill="#EFE6EA"/><g transform="translate(400 280)" opacity="0.6">${motifs.scissors.replaceAll('#fff', '#C9B6BF')}</g>`,
);
