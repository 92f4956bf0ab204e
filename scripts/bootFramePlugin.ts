import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { runnerImport, type Plugin } from 'vite';
import { bootFrameScript } from '../app/bootFrame.ts';
import type * as BootFrame from '../app/renderBootFrame.tsx';

/** The module a signed-in start imports on demand at once: the app. */
const SIGNED_IN_START = ['/app/shell/SignedInApp.tsx'];

/** The chunks' files and every file they import statically. */
function withImports(bundle: OutputBundle, chunks: OutputChunk[]): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const found = bundle[fileName];
    if (files.has(fileName) || found?.type !== 'chunk') return;
    files.add(fileName);
    found.imports.forEach(visit);
  };
  chunks.forEach((chunk) => visit(chunk.fileName));
  return files;
}

/**
 * What a signed-in start fetches beyond the page's own scripts: the signed-in app's chunks with their
 * imports, as the page's addresses. Build only: the chunks exist once bundled.
 */
export function signedInFiles(bundle: OutputBundle, entry: OutputChunk): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const start = chunks.filter((chunk) => SIGNED_IN_START.some((id) => chunk.facadeModuleId?.endsWith(id)));
  const page = withImports(bundle, [entry]);
  return [...withImports(bundle, start)].filter((file) => !page.has(file)).map((file) => `/${file}`);
}

/**
 * Gives the built main page its first frame without the scripts: the frame drawn from the real screens
 * at build time, and the head script that picks the sign-in screen or the loading skeleton.
 */
export function bootFramePlugin(root: string): Plugin {
  let projectUrl: string | undefined;
  return {
    name: 'tervala-boot-frame',
    apply: 'build',
    configResolved: (config) => {
      projectUrl = (config.env.NEXT_PUBLIC_SUPABASE_URL as string | undefined) || undefined;
    },
    transformIndexHtml: async (html, context) => {
      if (context.path !== '/index.html' || !context.bundle || !context.chunk) return undefined;
      const { module } = await runnerImport<typeof BootFrame>(resolve(root, 'app/renderBootFrame.tsx'), {
        configFile: false,
        logLevel: 'error',
      });
      return {
        html: html.replace('<div id="root"></div>', `${module.renderBootFrame()}<div id="root"></div>`),
        tags: [
          {
            tag: 'script',
            children: bootFrameScript(projectUrl, signedInFiles(context.bundle, context.chunk)),
            injectTo: 'head',
          },
        ],
      };
    },
  };
}
