// Bytes of the build: what the splash needs (index.html and everything it pulls in statically) and the
// code of every route, each raw, gzip and brotli.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const dist = 'dist';

const sizes = (file) => {
  const raw = readFileSync(join(dist, file));
  return {
    raw: raw.length,
    gzip: gzipSync(raw, { level: 9 }).length,
    brotli: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};

const sum = (list) =>
  list.reduce((t, s) => ({ raw: t.raw + s.raw, gzip: t.gzip + s.gzip, brotli: t.brotli + s.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });

export function measureBytes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    // The entry's style sheet is written into index.html: it is counted with the page.
    if (key !== 'index.html') for (const css of chunk.css ?? []) into.add(css);
    for (const imp of chunk.imports ?? []) closure(imp, into);
    return into;
  };

  const firstFiles = closure('index.html');
  firstFiles.delete('index.html');
  const html = sizes('index.html');
  const firstLoad = sum([html, ...[...firstFiles].map(sizes)]);

  // A route's own code: its chunks and what they import, less what the first load already brought.
  const routes = Object.entries(manifest)
    .filter(([, c]) => c.isDynamicEntry)
    .map(([key, c]) => {
      const own = [...closure(key)].filter((f) => !firstFiles.has(f));
      return { name: c.src ?? c.file, files: own };
    });
  const routeFiles = new Set(routes.flatMap((r) => r.files));
  return {
    html,
    firstLoad,
    firstFiles: [...firstFiles],
    routes: routes.map((r) => ({ name: r.name, ...sum(r.files.map(sizes)) })),
    allRoutes: sum([...routeFiles].map(sizes)),
  };
}

export const budgets = { html: 14 * 1024, firstLoad: 25 * 1024, allRoutes: 150 * 1024 };

/** Lines naming each byte budget that is exceeded. */
export function overBudget(bytes) {
  return Object.entries(budgets)
    .filter(([key, limit]) => bytes[key].brotli > limit)
    .map(([key, limit]) => `${key}: ${(bytes[key].brotli / 1024).toFixed(1)} KB brotli > ${limit / 1024} KB`);
}
