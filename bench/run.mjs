// npm run bench: builds the app and the peer pages (bench/peers), serves both from the reference server and prints
// one table. Timing targets are ratios to a peer page measured in the same run, in interleaved rounds; the machine
// may be shared, so the load average is printed at the start and the end.
// BENCH_ROUNDS (salon list, at least 7), BENCH_RUNS (Lighthouse and the starts, at least 3); BENCH_ONLY=list,starts,…
// picks sections; BENCH_CLIENT_DIR measures another build of the app (nothing is built then).
import { execSync } from 'node:child_process';
import { bookingRoad } from './booking_road.mjs';
import { budgets, measureBytes } from './bytes.mjs';
import { coldStart } from './cold_start.mjs';
import { BOOKINGS, historyFigures } from './history.mjs';
import { lighthouseStarts } from './lighthouse.mjs';
import { load, median, spread, versus } from './ratio.mjs';
import { repeatVisit } from './repeat_visit.mjs';
import { SALONS, salonListRounds } from './salon_list.mjs';
import { buildPeers, PEERS_DIR, serveBuild } from './serve.mjs';

/**
 * The floors hold whatever the environment asks for: BENCH_ROUNDS=3 still runs 7 rounds, and unset
 * it runs 9.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Without BENCH_ONLY every section runs. Names are compared exactly, so a space after a comma
 * keeps a section from matching.
 */
const section = (name) => !only || only.includes(name);
const clientDir = process.env.BENCH_CLIENT_DIR ?? 'dist';
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 2 ** 20).toFixed(2)} MB`;

/**
 * Rows are collected and printed at the end, because the column widths depend on the longest cell;
 * an error in a section therefore ends the run without a table.
 */
const rows = [];
/** One line of the table; `ok` is whether the figure meets its target. */
const row = (what, figure, target, ok) =>
  rows.push([what, figure, target, ok === undefined ? '' : ok ? 'ok' : 'MISSED']);
/**
 * A comparison without a goal carries an undefined `ok`, which leaves the last cell empty instead
 * of marking it missed.
 */
const compare = (what, c) => row(what, c.figure, c.target, c.ok);

/**
 * Read before the builds, which load the machine themselves.
 */
const loadAtStart = load();
// The build's output is discarded, but a failing build still throws here and stops the run.
if (!process.env.BENCH_CLIENT_DIR) execSync('npx vite build', { stdio: 'ignore' });
buildPeers();
// Skipped for another build, since measureBytes is not told of its directory.
if (section('bytes') && !process.env.BENCH_CLIENT_DIR) {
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
  // Shortens a chunk's name to what follows its last node_modules/, so "../node_modules/a/b.js"
  // shows as "a/b.js".
  for (const r of bytes.routes)
    row(`  ${r.name.replace(/^.*node_modules\/|^[./]*@vite-plugin-pwa\//, '')}`, triple(r), '');
}

/**
 * Two server processes, each with its own port and temporary database, so the app and the peers
 * share no state.
 */
const [server, peers] = await Promise.all([serveBuild(clientDir), serveBuild(PEERS_DIR)]);
const signInPeer = (kind) => `${peers.origin}/sign_in_${kind}.html`;
try {
  if (section('list')) {
    const { ms, scrolling } = await salonListRounds(server.origin, peers.origin, ROUNDS);
    row(`${SALONS} salons at 4x CPU, answer → painted (${ROUNDS} interleaved rounds):`, '', '');
    // Both app screens are held to the same vanilla list: with a vanilla median of 100 ms, a
    // screen passes up to 150 ms.
    compare('  search answer → Find painted', versus(ms.search, 'vanilla', ms.vanilla, 1.5));
    compare('  salon list answer → home painted', versus(ms.home, 'vanilla', ms.vanilla, 1.5));
    compare('  windowed Preact peer', versus(ms.preact, 'vanilla', ms.vanilla));
    row('  scrolling the Find tab 20 screens', scrolling, 'reported');
  }

  if (section('lighthouse')) {
    const runs = { app: [], preact: [], vanilla: [] };
    // One run of each page per round, so a change in the machine's load falls on all three instead
    // of on one.
    for (let i = 0; i < RUNS; i += 1) {
      runs.app.push(await lighthouseStarts(`${server.origin}/`));
      runs.preact.push((await lighthouseStarts(signInPeer('preact'), { returning: false })).first);
      runs.vanilla.push((await lighthouseStarts(signInPeer('vanilla'), { returning: false })).first);
    }
    const of = (list, key) => list.map((r) => r[key]);
    for (const start of ['first', 'returning']) {
      const app = runs.app.map((r) => r[start]);
      // The median is judged, not the worst run: scores of 99, 100 and 100 still meet the target.
      const score = median(of(app, 'score'));
      row(
        `Lighthouse ${start} start (${RUNS} interleaved runs): score`,
        spread(of(app, 'score'), String),
        '100',
        score >= 100,
      );
      // The peers have no worker, so their first start is the one to compare.
      for (const [key, goal] of [
        ['lcp', 1.05],
        ['fcp', undefined],
        ['tbt', undefined],
      ]) {
        const label = `  ${key.toUpperCase()}`;
        // The LCP goal of 1.05 counts for the first start only; a returning start has no peer
        // figure and is just reported.
        if (start === 'first')
          compare(label, versus(of(app, key), 'Preact sign-in', of(runs.preact, key), goal));
        else row(label, spread(of(app, key)), 'reported');
      }
      // Layout shift is a small fraction without a unit, so it gets three decimals; the default
      // unit would round it to whole milliseconds.
      row(
        '  CLS',
        spread(of(app, 'cls'), (n) => n.toFixed(3)),
        'reported',
      );
    }
    // Shows what Preact itself costs over plain JavaScript, as a scale for reading the app's ratio
    // to the Preact page.
    compare(
      "  the peers' first start: LCP",
      versus(of(runs.preact, 'lcp'), 'vanilla', of(runs.vanilla, 'lcp')),
    );
  }

  if (section('starts')) {
    const starts = { app: [], preact: [], vanilla: [] };
    const visits = { app: [], preact: [] };
    for (let i = 0; i < RUNS; i += 1) {
      starts.app.push(await coldStart(server.origin, { app: true }));
      starts.preact.push(await coldStart(signInPeer('preact')));
      starts.vanilla.push(await coldStart(signInPeer('vanilla')));
      visits.app.push(await repeatVisit(server.origin));
      // The peer registers no worker, so waiting for one to be ready would never end; with
      // `worker: false` the first visit waits for an idle network instead.
      visits.preact.push(await repeatVisit(signInPeer('preact'), { worker: false }));
    }
    const of = (list, key) => list.map((r) => r[key]);
    row(`cold start, 4x CPU, 150 ms and 1.6 Mbit/s, nothing cached (${RUNS} interleaved runs):`, '', '');
    compare(
      '  sign-in form drawn, less the splash',
      versus(of(starts.app, 'signIn'), 'Preact', of(starts.preact, 'signIn'), 1.2),
    );
    compare(
      '  the Preact peer',
      versus(of(starts.preact, 'signIn'), 'vanilla', of(starts.vanilla, 'signIn')),
    );
    // `mb` replaces the default milliseconds. The unit is written once, after the median, as in
    // "3.10 MB (3.05–3.20)".
    compare(
      '  JS heap after start-up, after GC',
      versus(of(starts.app, 'heap'), 'Preact', of(starts.preact, 'heap'), 2, mb),
    );
    row('  sign-in answer → next screen drawn', spread(of(starts.app, 'nextDrawn')), 'reported');
    compare(
      'repeat visit (the app under its worker), FCP',
      versus(of(visits.app, 'fcp'), 'Preact from the HTTP cache', of(visits.preact, 'fcp')),
    );
    const api = visits.app[0].network.filter((p) => p.startsWith('/api/'));
    // Must stay in alphabetical order: repeatVisit returns its paths sorted and without
    // duplicates, and the two lists are compared as JSON text.
    const expected = ['/api/v1/settings/basic-settings', '/api/v1/settings/languages'];
    // The paths are those of the first visit, while the worker must have controlled the page in
    // every visit for the row to pass.
    row(
      '  requests to the network at start',
      api.join(', ') || 'none',
      'the two start-up requests',
      JSON.stringify(api) === JSON.stringify(expected) && visits.app.every((v) => v.controlled),
    );
    const other = visits.app[0].network.filter((p) => !p.startsWith('/api/'));
    row('  other files from the network', other.join(', ') || 'none', 'pictures only');
  }

  if (section('road')) {
    const roads = [];
    for (let i = 0; i < RUNS; i += 1) roads.push(await bookingRoad(server.origin));
    row(`booking road at 4x CPU, tap → next paint (Event Timing, ${RUNS} runs):`, '', '');
    // The first run names the taps and the other runs are matched by position, so bookingRoad has
    // to return the same taps in the same order each time.
    roads[0].forEach(({ tap }, i) => {
      const list = roads.map((r) => r[i].ms);
      // Event Timing reports no event shorter than 16 ms, so a median of 0 is written as "< 16
      // ms"; it still passes the 100 ms limit.
      row(`  ${tap}`, median(list) ? spread(list) : '< 16 ms', '≤ 100 ms', median(list) <= 100);
    });
  }

  if (section('history')) {
    const history = await historyFigures(server.origin);
    // The last position must equal the number of bookings too, so a small tile count cannot pass
    // when the scrolling stopped short of the end.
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
  }
} finally {
  // Runs when a section throws as well; otherwise the server processes and their temporary
  // databases would be left behind.
  server.close();
  peers.close();
}
row('load average (1 / 5 / 15 min), start → end', `${loadAtStart} → ${load()}`, 'reported');

/**
 * Widths for the first three columns, at least 6 characters; the verdict column is last and stays
 * unpadded.
 */
const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
const line = (r) => `| ${r.map((cell, c) => (c < 3 ? cell.padEnd(widths[c]) : cell)).join(' | ')} |`;
console.log(line(['measure', 'figure', 'target', '']));
// The dashes under the header make the output a Markdown table.
console.log(line(widths.map((w) => '-'.repeat(w)).concat('--')));
for (const r of rows) console.log(line(r));
