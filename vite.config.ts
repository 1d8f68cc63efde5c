import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { builtConfigPlugin } from './scripts/build/built-config.ts';
import { ionicTrimming } from './scripts/build/ionic-trimming.ts';
import { layoutSizesPlugin } from './scripts/first-paint/layout-sizes-plugin.ts';
import { contentPolicyPlugin, firstPaintPlugin } from './scripts/first-paint/vite-plugin.ts';
import { APP_IDENTITY } from './src/config/app-identity.ts';
import { PICTURES_CACHE } from './src/platform/offline-caches.ts';

/**
 * A Workbox plugin for the pictures' cache: only answers of an image type are stored or served.
 * Serialised into the service worker, so it may use nothing from this file.
 */
const pictureAnswersOnly = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    /^image\//i.test(response.headers.get('content-type') ?? '') ? response : null,
  cachedResponseWillBeUsed: async ({ cachedResponse }: { cachedResponse?: Response }) =>
    cachedResponse && /^image\//i.test(cachedResponse.headers.get('content-type') ?? '')
      ? cachedResponse
      : null,
};

export default defineConfig({
  plugins: [
    react(),
    ionicTrimming(),
    builtConfigPlugin(),
    layoutSizesPlugin(),
    firstPaintPlugin(),
    contentPolicyPlugin(),
    VitePWA({
      // Registered by the app itself after the first screen (src/platform/offline.ts). A new
      // worker waits until the app lets it take over, so a running build never gets another's files.
      injectRegister: null,
      registerType: 'prompt',
      includeManifestIcons: true,
      manifest: {
        name: APP_IDENTITY.name,
        short_name: APP_IDENTITY.shortName,
        description: APP_IDENTITY.description,
        theme_color: APP_IDENTITY.colours.primary,
        background_color: APP_IDENTITY.colours.background,
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell, latin fonts, every thumbnail, the offline page and the app's own privacy
        // policy (both HTML under assets/); full pictures are cached when first viewed, so one
        // visit is enough for every grid to work offline.
        globPatterns: [
          '**/*.{js,css,html,svg}',
          'assets/*-latin-*.woff2',
          'assets/material-icons-*.woff2',
          'downloaded_assets/**/*.thumb.webp',
          'downloaded_assets/placeholders.json',
          'icons/*.png',
        ],
        globIgnores: ['sw-first-install.js'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        skipWaiting: false,
        // Only the first install takes over the pages already open (public/sw-first-install.js).
        clientsClaim: false,
        importScripts: ['sw-first-install.js'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/assets\//, /^\/downloaded_assets\//, /^\/icons\//],
        runtimeCaching: [
          {
            urlPattern: /\/downloaded_assets\/.*\.(?:jpg|jpeg|png)$/,
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURES_CACHE,
              expiration: { maxEntries: 300 },
              // Only a real picture is kept (a captive portal answers 200 with its own page), and
              // anything else found in the cache is fetched again.
              cacheableResponse: { statuses: [200] },
              plugins: [pictureAnswersOnly],
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // A lazy screen's own scripts are fetched by its import alone. Preloaded beside the import, a chunk
    // that fails is asked for twice (Chromium keeps no failed fetch for the import to reuse), so one
    // "Try again" would cost two requests. Its stylesheets are still loaded with it.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // Fonts stay files: inlined into the stylesheet they would be fetched even when never used.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  preview: { port: 4173, strictPort: true },
  test: {
    // Files that need a DOM say so in their first line (`// @vitest-environment jsdom`).
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
