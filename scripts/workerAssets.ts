import type { Plugin } from 'vite';

/** The script, at the site root, that tells the service worker which files the build emitted. */
export const WORKER_ASSETS_FILE = 'sw-assets.js';

/** The script's text: every fingerprinted file of the build, as a path from the site root. */
export function workerAssetsScript(fileNames: readonly string[]): string {
  const assets = fileNames
    .filter((name) => name.startsWith('assets/') && !name.endsWith('.map'))
    .map((name) => `/${name}`)
    .sort();
  return `self.BUILD_ASSETS = ${JSON.stringify(assets)};\n`;
}

/**
 * Lists the build's fingerprinted files for the service worker, which keeps them all when it installs,
 * so that a view never opened before still opens without a connection. The list changes with every
 * build that changes a file, and with it the worker, which the browser then installs afresh.
 */
export function workerAssetsPlugin(): Plugin {
  return {
    name: 'tervala-worker-assets',
    apply: 'build',
    // After the other plugins, so the stylesheets and the fonts are in the bundle too.
    enforce: 'post',
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: WORKER_ASSETS_FILE,
        source: workerAssetsScript(Object.keys(bundle)),
      });
    },
  };
}
