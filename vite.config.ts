import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { compileHints } from './scripts/build/compileHints.ts';
import { publicJson } from './scripts/build/publicJson.ts';
import { reactChunk } from './scripts/build/reactChunk.ts';
import { shellFirst, shellPictures } from './scripts/build/shellFirst.ts';

export default defineConfig({
  base: './',
  plugins: [
    publicJson(),
    react(),
    shellPictures(),
    shellFirst(),
    reactChunk(),
    // The first push's code, loaded beside the first screen (src/main.tsx), is run at once too.
    compileHints([
      'src/challenges/ChallengePage.tsx',
      'src/app/shippedTransition.ts',
      'src/app/listenForBack.ts',
    ]),
    // Installable and offline: the worker precaches the whole build, public files included, by
    // glob, so new screens, pictures and formats are covered without a list to keep. A new version
    // waits until every window of the old one is closed, so it takes over at the next start and
    // never reloads a running workout; src/app/offlineWorker.ts registers it.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        id: './',
        name: 'Fitzora',
        short_name: 'Fitzora',
        description: 'Workout trainer with day-by-day challenges of timed exercises',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#0f766e',
        background_color: '#0f766e',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map', 'manifest.webmanifest'],
        // Only the build's own hashed files may skip revision checks; the plugin's default takes
        // all of assets/, which would freeze the seed, translations, pictures and sounds kept there.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Every engine the app targets preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules and shared chunks register custom elements as a side effect,
        // so by default every component lands in the bundle. The ones we use are imported and
        // still get defined; the browser tests guard this.
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
        // No module we bundle relies on a property read having an effect; without this, a class
        // extending React.Component counts as used even where nothing uses it.
        propertyReadSideEffects: false,
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
