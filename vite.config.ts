import preact from '@preact/preset-vite';
import Icons from 'unplugin-icons/vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact(), Icons({ compiler: 'jsx', jsx: 'preact' })],
  build: { target: 'es2022', manifest: true, modulePreload: { polyfill: false } },
  server: {
    // `npm run dev` talks to a reference server started separately (npm start) on this port.
    proxy: { '/api': process.env.DEV_API ?? 'http://localhost:8080' },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
