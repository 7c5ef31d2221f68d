/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { precachePlan } from './build/precache-plan.ts';
import { staticSplash } from './build/static-splash-plugin.ts';
import { startUpPreload } from './build/start-up-preload.ts';

/**
 * The browser build is an installable web app: a manifest and a service worker that precaches
 * the app shell and the screens' code, so a reload without a connection still starts the app. The Android build (`--mode android`) loads its bundled files from the device
 * and gets neither.
 */
const ICONS = 'assets/icons/app';

/**
 * The installed web app: Bengali names, the app bar's white as the theme colour (as the page's
 * theme-color) and the page background of the theme (`AppColors` of src/themes; the journey
 * checks they agree), and icons drawn from the logo (scripts/draw-app-icons.mjs).
 */
const webAppManifest: Partial<ManifestOptions> = {
  name: 'Quorlin — প্রশ্ন ব্যাংক',
  short_name: 'প্রশ্ন ব্যাংক',
  description: 'পরীক্ষার প্রস্তুতির প্রশ্ন ব্যাংক: পড়ো, অনুশীলন করো, সংযোগ ছাড়াও।',
  lang: 'bn',
  dir: 'ltr',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#FFFFFF',
  background_color: '#F8F8F8',
  icons: [
    { src: `${ICONS}/app_icon_192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: `${ICONS}/app_icon_512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
    ...[192, 512].map((size) => ({
      src: `${ICONS}/app_icon_maskable_${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'maskable',
    })),
  ],
};

/**
 * What the first visit downloads for the offline shell: the start-up path, the shell and every
 * screen but those that typeset rich text. The question screens (with KaTeX, its stylesheet and
 * fonts) and the reading settings' preview are cached when first used, as are the pictures, so
 * a chapter opened once still reads offline. The mistakes and their practice are precached
 * themselves, but draw with the question screens' code from that run-time cache: a student has
 * mistakes only after practising a chapter, which put it there.
 */
const precache = precachePlan(
  /[\\/]src[\\/]app[\\/]pages[\\/](question-list|reading-settings)-route\.tsx$/,
  /[\\/]src[\\/]app[\\/]pages[\\/](mistakes|mistakes-practice)-route\.tsx$/,
);

const offlineShell = VitePWA({
  registerType: 'prompt',
  // The app registers the worker itself (src/app/offline/register-offline-shell.ts).
  injectRegister: false,
  manifest: webAppManifest,
  // public/ is precached whole by the patterns below; a second entry for an icon would stop the
  // worker's script with a conflict.
  includeManifestIcons: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2,json,pem,txt}'],
    // Every file gets a revision; the plan takes it off again only for the bundler's
    // content-hashed names (the plugin's default would also spare public/assets/).
    dontCacheBustURLsMatching: undefined,
    manifestTransforms: [precache.manifestTransform],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    // A new worker waits until the app is started again (or the user asks), never mid-use.
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        // Code, stylesheets and fonts not precached: the bundler names them after their content,
        // so a new build gives them new names. (The function is copied into the worker's script
        // as text: it can use nothing from this file.)
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'code-on-first-use',
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
        },
      },
      {
        // Pictures (the questions' own come from the API's origin, without CORS): shown from
        // the copy at once, refreshed behind it.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 60 * 60 * 24 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  },
});

/**
 * The code every start loads after the entry (the splash's work, the offline shell, the back
 * button): asked for at once after the first frame instead of one import at a time. The screen
 * after the splash depends on the stored state; the splash asks for it, with the interface
 * toolkit where that screen needs it.
 */
const startUp = startUpPreload(
  /[\\/]src[\\/](app[\\/]pages[\\/]splash-work|app[\\/]offline[\\/]register-offline-shell|app[\\/]back-wiring)\.tsx?$/,
);

export default defineConfig(({ mode }) => ({
  plugins:
    mode === 'android'
      ? [react(), staticSplash(import.meta.dirname), startUp]
      : [react(), staticSplash(import.meta.dirname), startUp, precache.plugin, offlineShell],
  resolve:
    mode === 'android'
      ? { alias: { 'virtual:pwa-register': '/src/app/offline/no-offline-shell.ts' } }
      : undefined,
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // Ionic's packages register each component when its React wrapper first renders, but
        // they do not declare themselves side-effect free; without this every component ships.
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/].*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    // Component tests that walk several screens take seconds on a loaded machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
}));
