/*
 * Draws the brand, app and profile pictures as SVG text and collects them in a map under their
 * folder and file name. Small helpers supply the outer element, the mark, the gradient and the
 * portrait background, and the pictures are put together from these with the colours and name from
 * the site settings. Everything is built once when the module loads, so helpers and pictures must
 * be declared before the lines that use them, and a later change to the settings object does not
 * reach finished pictures.
 */
import { site } from './site';

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size. The body goes in
 * unchanged and must be well-formed markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The brand mark: a comb and scissors in a circle. */
const mark = (x: number, y: number, size: number, fill: string, ink: string) => {
  // The mark is drawn on a 100-unit grid, so size 300 gives scale 3. The move comes before the
  // scale, which keeps x and y in the outer picture's units: on the splash, x 390 and size 300
  // span 390 to 690, the middle of 1080.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="50" cy="50" r="50" fill="${fill}"/>
    <circle cx="36" cy="66" r="9" fill="none" stroke="${ink}" stroke-width="5"/>
    <circle cx="64" cy="66" r="9" fill="none" stroke="${ink}" stroke-width="5"/>
    <path d="M40 58 L62 22 M60 58 L38 22" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>
  </g>`;
};

/**
 * The parameter is the colour of the lettering, not the words. The site name is inserted as it
 * stands, so it has to be valid XML text and short enough for the fixed width of 520.
 */
const logo = (text: string) =>
  svg(
    520,
    120,
    `${mark(10, 10, 100, site.baseColor, '#FFFFFF')}
    <text x="130" y="78" font-family="Montserrat, Arial, sans-serif" font-size="46" font-weight="700" fill="${text}">${site.name}</text>`,
  );

/**
 * The id must match the url(#...) in the fill that uses it. Pictures can all use "bg" because each
 * is a separate document.
 */
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * SVG paints in document order, so the body comes last to lie over the background and its two
 * circles.
 */
const portrait = (body: string) =>
  svg(
    1080,
    1920,
    `${gradient('bg', '#FCE4EF', '#FFF4E8')}<rect width="1080" height="1920" fill="url(#bg)"/>
    <circle cx="160" cy="260" r="120" fill="${site.secondaryColor}" opacity="0.25"/>
    <circle cx="940" cy="1500" r="200" fill="${site.baseColor}" opacity="0.12"/>${body}`,
  );

// The app writes the site name over it.
const splash = svg(
  1080,
  1920,
  `${gradient('bg', site.baseColor, '#5E1F43')}<rect width="1080" height="1920" fill="url(#bg)"/>
  ${mark(390, 700, 300, '#FFFFFF', site.baseColor)}`,
);

/**
 * The pin comes after the card so that it covers the card's edge. Its white dot sits at (700,
 * 490), the centre of the 110-unit arcs that form the pin's head.
 */
const findSalon = portrait(`
  <rect x="240" y="560" width="600" height="460" rx="40" fill="#FFFFFF"/>
  <rect x="240" y="560" width="600" height="120" rx="40" fill="${site.baseColor}"/>
  <rect x="300" y="740" width="200" height="200" rx="24" fill="${site.secondaryColor}" opacity="0.6"/>
  <rect x="540" y="760" width="240" height="30" rx="15" fill="#E0D4DA"/>
  <rect x="540" y="820" width="180" height="30" rx="15" fill="#E0D4DA"/>
  <path d="M700 380 a110 110 0 0 1 110 110 c0 90 -110 200 -110 200 s-110 -110 -110 -200 a110 110 0 0 1 110 -110z" fill="${site.baseColor}"/>
  <circle cx="700" cy="490" r="45" fill="#FFFFFF"/>`);

/**
 * Columns start at x 300, 430, 560 and 690, and rows at y 670, 765, 860 and 955, so all cells stay
 * inside the card. The cell at row 2, column 1, counted from 0, is the highlighted one. Joining
 * with an empty string keeps the array's commas out of the markup.
 */
const bookVisit = portrait(`
  <rect x="240" y="480" width="600" height="600" rx="40" fill="#FFFFFF"/>
  <rect x="240" y="480" width="600" height="140" rx="40" fill="${site.baseColor}"/>
  <rect x="340" y="430" width="30" height="110" rx="15" fill="#5E1F43"/>
  <rect x="710" y="430" width="30" height="110" rx="15" fill="#5E1F43"/>
  ${[0, 1, 2, 3]
    .flatMap((row) =>
      [0, 1, 2, 3].map(
        (col) =>
          `<rect x="${300 + col * 130}" y="${670 + row * 95}" width="90" height="60" rx="12" fill="${row === 2 && col === 1 ? site.baseColor : '#F1E6EB'}"/>`,
      ),
    )
    .join('')}
  <circle cx="800" cy="1060" r="90" fill="${site.secondaryColor}"/>
  <path d="M755 1060 l30 30 l60 -60" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * The closing dollar sign is plain text, since no brace follows it. It is centred at x 420, midway
 * between the two coins at 360 and 480.
 */
const payYourWay = portrait(`
  <rect x="200" y="620" width="680" height="420" rx="44" fill="${site.baseColor}"/>
  <rect x="200" y="710" width="680" height="80" fill="#5E1F43"/>
  <rect x="260" y="880" width="240" height="36" rx="18" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="760" cy="930" r="50" fill="${site.secondaryColor}"/>
  <circle cx="700" cy="930" r="50" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="360" cy="1240" r="90" fill="${site.secondaryColor}"/>
  <circle cx="480" cy="1280" r="90" fill="#F7C58F"/>
  <text x="420" y="1310" text-anchor="middle" font-family="Arial, sans-serif" font-size="110" font-weight="700" fill="#FFFFFF">$</text>`);

/**
 * The dashes form the gear's teeth: a radius of 110 gives a circumference of about 691, and each
 * dash with its gap takes 70, so nearly ten fit.
 */
const maintenance = svg(
  600,
  400,
  `<rect width="600" height="400" rx="32" fill="#FCE4EF"/>
  <circle cx="300" cy="200" r="110" fill="none" stroke="${site.baseColor}" stroke-width="40" stroke-dasharray="44 26"/>
  <circle cx="300" cy="200" r="50" fill="${site.baseColor}"/>
  <path d="M400 310 l90 -90" stroke="${site.secondaryColor}" stroke-width="34" stroke-linecap="round"/>`,
);

/**
 * The head ends at y 118 (78 plus 40), exactly where the shoulder curve peaks, so the two shapes
 * meet without a gap.
 */
const avatar = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#E9DDE3"/><circle cx="100" cy="78" r="40" fill="#B9A3AE"/>
  <path d="M30 190 c10 -50 40 -72 70 -72 s60 22 70 72z" fill="#B9A3AE"/>`,
);

/**
 * A mark of size 100 placed at (150, 100) has its centre at (200, 150), the middle of the picture.
 * Two entries of the map share this drawing.
 */
const placeholder = svg(
  400,
  300,
  `<rect width="400" height="300" fill="#F1E6EB"/>${mark(150, 100, 100, '#E0CAD5', '#FFFFFF')}`,
);

/** Pictures served under "/media/<folder>/<name>", keyed "<folder>/<name>". Other areas add their own. */
export const artwork = new Map<string, string>([
  ['brand/logo.svg', logo('#2B2B2B')],
  ['brand/logo_dark.svg', logo('#FFFFFF')],
  ['brand/favicon.svg', svg(100, 100, mark(0, 0, 100, site.baseColor, '#FFFFFF'))],
  ['brand/default.svg', placeholder],
  ['app/splash.svg', splash],
  ['app/onboard_find.svg', findSalon],
  ['app/onboard_book.svg', bookVisit],
  ['app/onboard_pay.svg', payYourWay],
  ['app/maintenance.svg', maintenance],
  ['app/default.svg', placeholder],
  ['profile/default.svg', avatar],
]);
