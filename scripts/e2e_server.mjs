// Interim: serves the production build until the reference server takes over.
import { execSync, spawn } from 'node:child_process';
const port = process.argv[2] ?? '4173';
execSync('npx vite build', { stdio: 'inherit' });
spawn('npx', ['vite', 'preview', '--port', port, '--host', '127.0.0.1', '--strictPort'], { stdio: 'inherit' });
