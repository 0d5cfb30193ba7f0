import preact from '@preact/preset-vite';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [
    preact(),
    Icons({ compiler: 'jsx', jsx: 'preact' }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/*.svg'],
      manifest: {
        name: 'Salon booking',
        short_name: 'Salon',
        description: 'Find a salon, book an appointment, pay and follow your bookings.',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#f7f8f8',
        theme_color: '#f7f8f8',
        icons: [
          { src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: '/icons/maskable-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg}'],
        // The app lives at "/" alone; every other page (public pages, gateway pages) is the server's.
        navigateFallback: '/index.html',
        navigateFallbackAllowlist: [/^\/$/],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'font',
            handler: 'CacheFirst',
            options: { cacheName: 'fonts', expiration: { maxEntries: 30 } },
          },
          {
            urlPattern: ({ request, url }) =>
              request.destination === 'image' && !url.pathname.startsWith('/api/'),
            handler: 'CacheFirst',
            options: { cacheName: 'images', expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 } },
          },
        ],
      },
    }),
  ],
  build: { target: 'es2022', manifest: true, modulePreload: { polyfill: false } },
  server: {
    // `npm run dev` serves the client with hot reload; everything else is the reference server's (npm start).
    proxy: Object.fromEntries(
      ['/api', '/media', '/gateway', '/receipts', '/link', '/about', '/contact', '/dev'].map((path) => [
        path,
        process.env.DEV_API ?? 'http://localhost:8080',
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
