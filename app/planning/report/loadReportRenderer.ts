import { onDemand } from '../../ui/onDemand';

/** The PDF renderer, loaded once; a failed load is tried again on the next call. */
export const loadReportRenderer = onDemand(() => import('./renderReport')).fetch;

/**
 * Loads the renderer and warms it up in the background: the library is large and slow on its first
 * document, so the reports view asks for this when it opens, and the first report waits for neither.
 */
export function preloadReportRenderer(): void {
  // Failing here costs nothing: the first report then loads and warms the renderer itself.
  loadReportRenderer()
    .then((renderer) => renderer.warmUp())
    .catch(() => undefined);
}
