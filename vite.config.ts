/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { backendPlugin } from './server/vitePlugin.ts';
import { notFoundPlugin } from './server/notFoundPage.ts';
import { staticCachePlugin } from './server/staticCache.ts';
import { bootFramePlugin } from './scripts/bootFramePlugin.ts';
import { criticalStylesPlugin } from './scripts/criticalStylesPlugin.ts';
import { buildStampPlugin } from './scripts/buildStamp.ts';
import { pageInputs } from './scripts/pages.ts';
import { workerAssetsPlugin } from './scripts/workerAssets.ts';
import { THEME_BOOT_SCRIPT } from './app/themeBoot.ts';

// Pure day and money arithmetic must hold in every zone, not only in ours.
const ZONE_SUITES = ['app/lib/**/*.test.ts', 'app/ui/DateField.test.tsx'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    backendPlugin({ mode, dataFile: process.env.TERVALA_DATA_FILE }),
    notFoundPlugin(),
    staticCachePlugin(),
    workerAssetsPlugin(),
    buildStampPlugin(),
    // Every page gets the same classic inline script, so the stored theme paints before anything else,
    // and begins with the decorative orb of the page frame.
    {
      name: 'tervala-page-frame',
      transformIndexHtml: () => [
        { tag: 'script', children: THEME_BOOT_SCRIPT, injectTo: 'head' },
        { tag: 'div', attrs: { class: 'ambient-orb', 'aria-hidden': 'true' }, injectTo: 'body-prepend' },
      ],
    },
    bootFramePlugin(import.meta.dirname),
    criticalStylesPlugin(),
  ],
  envPrefix: ['VITE_', 'NEXT_PUBLIC_'],
  // The dev and preview servers answer their own origin only: no page elsewhere may read them.
  server: { cors: false },
  preview: { cors: false },
  build: {
    outDir: mode === 'e2e' ? (process.env.TERVALA_E2E_OUT ?? 'dist-e2e') : 'dist',
    // The benchmarks name the functions of their CPU profiles from maps the page never links.
    sourcemap: mode === 'e2e' ? 'hidden' : false,
    rolldownOptions: { input: pageInputs(mode) },
  },
  test: {
    setupFiles: ['app/testing/setup.ts'],
    execArgv: ['--experimental-websocket'],
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'America/Sao_Paulo',
          environment: 'jsdom',
          env: { TZ: 'America/Sao_Paulo' },
          include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
        },
      },
      ...['UTC', 'Asia/Tokyo'].map((zone) => ({
        extends: true as const,
        test: { name: zone, environment: 'jsdom', env: { TZ: zone }, include: ZONE_SUITES },
      })),
    ],
  },
}));
