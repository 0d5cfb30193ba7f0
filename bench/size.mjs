// The byte budgets as a check (part of npm test): builds, measures, fails when a budget is exceeded.
import { execSync } from 'node:child_process';
import { measureBytes, overBudget } from './bytes.mjs';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'ignore' });
const bytes = measureBytes();
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first load ${kb(bytes.firstLoad.brotli)} brotli (html ${kb(bytes.html.brotli)}), all routes ${kb(bytes.allRoutes.brotli)} brotli`,
);
const over = overBudget(bytes);
for (const line of over) console.error(`over budget: ${line}`);
process.exit(over.length > 0 ? 1 : 0);
