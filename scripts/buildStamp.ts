import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// A dot file: the static server never answers it.
const STAMP = '.tervala-build.json';

/** Writes beside every build whether it is a production one (React's production build among them). */
export function buildStampPlugin(): Plugin {
  let production = false;
  return {
    name: 'tervala-build-stamp',
    apply: 'build',
    configResolved: (config) => {
      production = config.isProduction;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: STAMP, source: JSON.stringify({ production }) });
    },
  };
}

/** Whether the build in `outDir` says it is a production one; false when it says nothing. */
export function isProductionBuild(outDir: string): boolean {
  const stamp = join(outDir, STAMP);
  if (!existsSync(stamp)) return false;
  try {
    return (JSON.parse(readFileSync(stamp, 'utf8')) as { production?: unknown }).production === true;
  } catch {
    return false;
  }
}
