// npm run bench: builds, serves the build from the reference server and prints one table against the targets.
import { execSync } from 'node:child_process';
import { bookingRoad } from './booking_road.mjs';
import { budgets, measureBytes } from './bytes.mjs';
import { firstMinutes, slow3g } from './first_minutes.mjs';
import { BOOKINGS, historyFigures } from './history.mjs';
import { lighthouseStarts } from './lighthouse.mjs';
import { repeatVisit } from './repeat_visit.mjs';
import { salonListLines } from './salon_list.mjs';
import { serveBuild } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Sorts a copy, so the caller's order survives. Three values give the middle one; four give index
 * 2, the upper of the middle pair.
 */
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * Collected first and printed at the end, since the column widths depend on all rows.
 */
const rows = [];
/** One line of the table; `ok` is whether the figure meets its target. */
const row = (what, figure, target, ok) =>
  rows.push([what, figure, target, ok === undefined ? '' : ok ? 'ok' : 'MISSED']);

// Must finish before measureBytes reads the output folder and the server starts; a failed build
// throws and ends the run.
execSync('npx vite build', { stdio: 'ignore' });
const bytes = measureBytes();
const triple = (b) => `${kb(b.raw)} / ${kb(b.gzip)} / ${kb(b.brotli)}`;
row(
  'first load, raw / gzip / brotli',
  triple(bytes.firstLoad),
  `≤ ${kb(budgets.firstLoad)} brotli`,
  bytes.firstLoad.brotli <= budgets.firstLoad,
);
row('  index.html', triple(bytes.html), `≤ ${kb(budgets.html)} brotli`, bytes.html.brotli <= budgets.html);
row(
  'all routes, raw / gzip / brotli',
  triple(bytes.allRoutes),
  `≤ ${kb(budgets.allRoutes)} brotli`,
  bytes.allRoutes.brotli <= budgets.allRoutes,
);
row('each chunk loaded later, with what it pulls in:', '', '');
// A chunk shared by several routes counts in each of their rows but once in the total above, so
// these rows can add up to more. The pattern shortens a name such as ../node_modules/a/b.js to
// a/b.js.
for (const r of bytes.routes)
  row(`  ${r.name.replace(/^.*node_modules\/|^[./]*@vite-plugin-pwa\//, '')}`, triple(r), '');

const server = await serveBuild();
try {
  const runs = [];
  // Runs go one after another, so they do not compete for the processor.
  for (let i = 0; i < RUNS; i += 1) runs.push(await lighthouseStarts(`${server.origin}/`));
  for (const start of ['first', 'returning']) {
    // The median is taken per metric, so the figures of one start may come from different runs.
    const m = (key) => median(runs.map((r) => r[start][key]));
    const label = `Lighthouse ${start} start (median of ${RUNS})`;
    row(`${label}: score`, String(m('score')), '100', m('score') >= 100);
    row('  FCP', s(m('fcp')), '≤ 0.90 s', m('fcp') <= 900);
    row('  LCP', s(m('lcp')), '≤ 1.25 s', m('lcp') <= 1250);
    row('  TBT', `${Math.round(m('tbt'))} ms`, '≤ 50 ms', m('tbt') <= 50);
    row('  CLS', m('cls').toFixed(3), '≤ 0.02', m('cls') <= 0.02);
  }

  const visits = [];
  for (let i = 0; i < RUNS; i += 1) visits.push(await repeatVisit(server.origin));
  const fcp = median(visits.map((v) => v.fcp));
  // A fast paint alone does not pass: every visit must also have been controlled by the service
  // worker.
  row(
    `repeat visit under the worker, FCP (median of ${RUNS})`,
    s(fcp),
    '≤ 0.50 s',
    fcp <= 500 && visits.every((v) => v.controlled),
  );
  const api = visits[0].network.filter((p) => p.startsWith('/api/'));
  const expected = ['/api/v1/settings/basic-settings', '/api/v1/settings/languages'];
  // The text comparison depends on order. repeatVisit returns its paths sorted and without
  // duplicates, so the expected list has to stay in alphabetical order.
  row(
    '  requests to the network at start',
    api.join(', ') || 'none',
    'the two start-up requests',
    JSON.stringify(api) === JSON.stringify(expected),
  );
  const other = visits[0].network.filter((p) => !p.startsWith('/api/'));
  row('  other files from the network', other.join(', ') || 'none', 'pictures only');

  const roads = [];
  for (let i = 0; i < RUNS; i += 1) roads.push(await bookingRoad(server.origin));
  row(`booking road at 4x CPU, tap → next paint (Event Timing, median of ${RUNS}):`, '', '');
  roads[0].forEach(({ tap }, i) => {
    // A median of 0 means no event long enough to be reported; it prints as < 16 ms and meets the
    // target.
    const ms = median(roads.map((r) => r[i].ms));
    row(`  ${tap}`, ms ? `${Math.round(ms)} ms` : '< 16 ms', '≤ 100 ms', ms <= 100);
  });

  const minutes = [];
  for (let i = 0; i < RUNS; i += 1) minutes.push(await firstMinutes(server.origin));
  const ms = (key) => `${Math.round(median(minutes.map((m) => m[key])))} ms`;
  row(
    `first minutes, ${slow3g.latency} ms and ${(slow3g.downloadThroughput * 8) / 1000} kbit/s (median of ${RUNS}):`,
    '',
    '',
  );
  row('  splash end → sign-in form drawn', ms('signInDrawn'), 'reported');
  // Negative when the code arrived after the splash had ended.
  row('  sign-in code in before the splash ended by', ms('codeAhead'), 'reported');
  row('  sign-in answer → next screen drawn', ms('nextDrawn'), 'reported');

  const history = await historyFigures(server.origin);
  // The last position must equal the booking count, which shows that the scroll reached the end; a
  // low tile count would prove little if it had stopped early.
  row(
    `bookings tab, ${BOOKINGS} bookings: tiles in the document, top / bottom`,
    `${history.tilesAtTop} / ${history.tilesAtBottom}`,
    '≤ 30 (near the viewport)',
    history.tilesAtTop <= 30 && history.tilesAtBottom <= 30 && history.lastPosition === BOOKINGS,
  );
  row('  tab tap → first tile drawn', `${history.firstTileMs} ms`, 'reported');
  row(
    '  scrolling to the end, frame p50 / p95',
    `${history.p50.toFixed(1)} / ${history.p95.toFixed(1)} ms`,
    'reported',
  );

  // These lines come already formatted and go whole into the first column, so the longest of them
  // sets its width for the entire table.
  for (const line of await salonListLines(server.origin)) row(line.replace(/^ {2}/, '  '), '', 'reported');
} finally {
  // Runs after a failed measurement too; the error then carries on and no table is printed.
  server.close();
}

/**
 * Only the first three columns are padded; the last holds ok, MISSED or nothing. The minimum of 6
 * fits the headings figure and target.
 */
const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
const line = (r) => `| ${r.map((cell, c) => (c < 3 ? cell.padEnd(widths[c]) : cell)).join(' | ')} |`;
console.log(line(['measure', 'figure', 'target', '']));
console.log(line(widths.map((w) => '-'.repeat(w)).concat('--')));
for (const r of rows) console.log(line(r));
