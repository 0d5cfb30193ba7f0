// First-load budget: index.html plus the JS and CSS it pulls in statically, brotli-compressed.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const BUDGET_FIRST_LOAD = 25 * 1024;
const BUDGET_HTML = 14 * 1024;
const dist = 'dist';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const br = (file) =>
  brotliCompressSync(readFileSync(join(dist, file)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    .length;

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) visit(imp);
};
visit('index.html');
// Scripts index.html names outside the module graph (the service-worker registration).
const htmlText = readFileSync(join(dist, 'index.html'), 'utf8');
for (const [, src] of htmlText.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)) files.add(src);

const html = br('index.html');
const rows = [...files].map((f) => [f, br(f)]);
const total = html + rows.reduce((sum, [, n]) => sum + n, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log('first load (brotli):');
console.log(`  index.html  ${kb(html)}`);
for (const [f, n] of rows) console.log(`  ${f}  ${kb(n)}`);
console.log(`  total  ${kb(total)} of ${kb(BUDGET_FIRST_LOAD)}`);

const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry);
console.log('route chunks (brotli, loaded on first open):');
for (const c of lazy) console.log(`  ${c.src ?? c.file}  ${kb(br(c.file))}`);

let failed = false;
if (html > BUDGET_HTML) {
  console.error(`index.html is over its budget: ${kb(html)} > ${kb(BUDGET_HTML)}`);
  failed = true;
}
if (total > BUDGET_FIRST_LOAD) {
  console.error(`first load is over its budget: ${kb(total)} > ${kb(BUDGET_FIRST_LOAD)}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
