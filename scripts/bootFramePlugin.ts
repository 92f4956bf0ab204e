import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { runnerImport, type Plugin } from 'vite';
import { bootFrameScript, type SignedInFiles } from '../app/bootFrame.ts';
import type * as BootFrame from '../app/renderBootFrame.tsx';

/** The module behind the signed-in app's chunk, and the one behind the wide screens' grid library. */
const SIGNED_IN_APP = '/app/shell/SignedInApp.tsx';
const GRID_LIBRARY = '/app/ui/gridLayoutLibrary.ts';

/** The chunk's file and every file it imports statically, as the page's addresses. */
function withImports(bundle: OutputBundle, chunk: OutputChunk | undefined): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const found = bundle[fileName];
    if (files.has(fileName) || found?.type !== 'chunk') return;
    files.add(fileName);
    found.imports.forEach(visit);
  };
  if (chunk) visit(chunk.fileName);
  return files;
}

/**
 * What a signed-in start fetches beyond the page's own scripts: the signed-in app's chunk with its
 * imports, and on wide screens the grid library's. Build only: the chunks exist once bundled.
 */
export function signedInFiles(bundle: OutputBundle, entry: OutputChunk): SignedInFiles {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const behind = (id: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(id));
  const page = withImports(bundle, entry);
  const app = [...withImports(bundle, behind(SIGNED_IN_APP))].filter((file) => !page.has(file));
  const wide = [...withImports(bundle, behind(GRID_LIBRARY))].filter(
    (file) => !page.has(file) && !app.includes(file),
  );
  const address = (file: string) => `/${file}`;
  return { app: app.map(address), wide: wide.map(address) };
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
