import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import preact from '@preact/preset-vite';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type Plugin } from 'vitest/config';

/**
 * index.html paints the splash before any code arrives: the app's style sheet is written into the page (no
 * request holds the first frame back, and the first frame already lays out with it) and the code runs after
 * that frame.
 */
function splashPaintsFirst(): Plugin {
  return {
    name: 'splash-paints-first',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"[^>]*>/g)];
        const styles = sheets.map(([link, file]) => {
          html = html.replace(link, '');
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') throw new Error(`no style sheet ${file} in the build`);
          // The disabled link is never applied; it tells the code's chunk loader that the sheet is in the page.
          // The file stays in the build, since lazy chunks name it among their style sheets.
          return `<style>${String(asset.source).trim()}</style><link rel="stylesheet" href="/${file}" disabled>`;
        });
        // The code's download starts with the page, at low priority, so that it does not compete with what the
        // first frame needs. The code runs once the browser reports the first paint (or after a second, where it
        // reports none), and the icon and the manifest are asked for then: run before, the code would hold that
        // frame back, and Lighthouse's estimate counts every request begun before the paint on the paint's path.
        const late = [/<link rel="icon"[^>]*>/, /<link rel="manifest"[^>]*>/].map((tag) => {
          const link = html.match(tag)?.[0];
          if (!link) throw new Error(`no ${tag.source} in index.html`);
          html = html.replace(link, '');
          return link;
        });
        const entry = /<script type="module" crossorigin src="(\/[^"]+)"><\/script>/;
        const src = html.match(entry)?.[1];
        if (!src) throw new Error('no entry script in index.html');
        const start = `<script>{let s=0;const go=()=>{if(s++)return;document.head.insertAdjacentHTML('beforeend',${JSON.stringify(late.join(''))});const e=document.createElement('script');e.type='module';e.crossOrigin='';e.src='${src}';document.head.append(e)};try{new PerformanceObserver((l,o)=>{if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();go()}}).observe({type:'paint',buffered:true})}catch{go()}setTimeout(go,1000)}</script>`;
        return html
          .replace(entry, `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}">`)
          .replace('<div id="app"></div>', `${styles.join('')}<div id="app"></div>${start}`);
      },
    },
  };
}

/** Writes a .br and a .gz beside every text file of the build, for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // After the service worker is written, so it is compressed too.
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
          if (!/\.(js|mjs|css|html|svg|json|webmanifest|txt)$/.test(file)) continue;
          const path = join(outDir, file);
          const raw = readFileSync(path);
          writeFileSync(
            `${path}.br`,
            brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          writeFileSync(`${path}.gz`, gzipSync(raw, { level: 9 }));
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    Icons({ compiler: 'jsx', jsx: 'preact' }),
    VitePWA({
      // A new version waits until the update prompt's tap or the next cold start.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*'],
      manifest: {
        name: 'Salon booking',
        short_name: 'Salon',
        description: 'Find a salon, book an appointment, pay and follow your bookings.',
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#7A3DDD',
        theme_color: '#7A3DDD',
        icons: [
          { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/maskable-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
        screenshots: [
          { src: '/screenshots/phone.png', sizes: '390x844', type: 'image/png', form_factor: 'narrow' },
          { src: '/screenshots/wide.png', sizes: '1280x800', type: 'image/png', form_factor: 'wide' },
        ],
      },
      workbox: {
        // The app shell and the Latin font files; other scripts' fonts are cached when first used.
        globPatterns: ['**/*.{js,css,html,svg,webmanifest}', 'icons/*.png', 'assets/montserrat-latin*.woff2'],
        // The app lives at "/" alone, its query naming the open screen; every other page (public pages, gateway
        // pages) is the server's.
        navigateFallback: '/index.html',
        navigateFallbackAllowlist: [/^\/(\?.*)?$/],
        cleanupOutdatedCaches: true,
        // The first visit is kept for offline at once; a later version still waits for the update prompt.
        clientsClaim: true,
        // A module loaded again after a failed load (`fresh`, src/platform/load_chunk.ts) is the precached one.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^fresh$/],
        // Only GET is routed; API answers are never cached by the worker (the app keeps its own, encrypted).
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
            options: {
              // Cleared on sign-out and account deletion (CUSTOMER_CACHES in src/platform/app_worker.ts).
              cacheName: 'images',
              expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
    // after the worker's plugin, which adds the manifest's link
    splashPaintsFirst(),
    precompress(),
  ],
  build: {
    target: 'es2022',
    manifest: true,
    modulePreload: {
      polyfill: false,
      // A lazy chunk's own imports are fetched when it arrives; a preload link for each costs the start-up's
      // main thread about a millisecond. Style sheets are still put in the page before the chunk runs.
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
  },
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'common/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
