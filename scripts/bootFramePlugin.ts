import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { bootFrameScript } from '../app/bootFrame.ts';
import type * as BootFrame from '../app/renderBootFrame.tsx';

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
      if (context.path !== '/index.html') return undefined;
      const { module } = await runnerImport<typeof BootFrame>(resolve(root, 'app/renderBootFrame.tsx'), {
        configFile: false,
        logLevel: 'error',
      });
      return {
        html: html.replace('<div id="root"></div>', `${module.renderBootFrame()}<div id="root"></div>`),
        tags: [{ tag: 'script', children: bootFrameScript(projectUrl), injectTo: 'head' }],
      };
    },
  };
}
