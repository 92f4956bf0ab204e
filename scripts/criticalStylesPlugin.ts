import Beasties from 'beasties';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

// Rules for states the head scripts set before the first paint (the theme, the screen the frame
// shows), which the page's markup alone does not reveal.
const HEAD_SCRIPT_STATES = [/data-theme/, /data-boot/];

/** Reads the stylesheets from the bundle being written instead of from the disk. */
class BundleBeasties extends Beasties {
  constructor(private readonly bundle: OutputBundle) {
    super({
      path: '/',
      publicPath: '/',
      // The whole stylesheet still follows, without holding the first paint back.
      preload: 'media',
      noscriptFallback: true,
      pruneSource: false,
      // The families are named through custom properties, which the matching does not follow: the
      // faces are added whole below (each downloads only when a character of its range is drawn).
      fonts: false,
      allowRules: HEAD_SCRIPT_STATES,
      keyframes: 'critical',
      logLevel: 'warn',
    });
  }

  override readFile(filename: string): string {
    const asset = this.bundle[filename.replace(/^\/+/, '')];
    if (asset?.type !== 'asset') throw new Error(`no stylesheet ${filename} in the build`);
    return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  }
}

/** Every font face of the page's stylesheets, as written in the build. */
function fontFaces(bundle: OutputBundle): string {
  return Object.values(bundle)
    .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
    .flatMap((file) => String(file.type === 'asset' && file.source).match(/@font-face\{[^}]*\}/g) ?? [])
    .join('');
}

/**
 * The built main page carries the rules its first frame uses inline, and loads the whole stylesheet
 * without blocking the first paint; `whenStylesLoaded` holds the app until it is there.
 */
export function criticalStylesPlugin(): Plugin {
  return {
    name: 'tervala-critical-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
        if (context.path !== '/index.html' || !context.bundle) return undefined;
        const inlined = await new BundleBeasties(context.bundle).process(html);
        return inlined.replace('<style>', `<style>${fontFaces(context.bundle)}`);
      },
    },
  };
}
