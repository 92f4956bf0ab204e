import { errorReportingEndpoint } from '../settings';

/** The site's pages; a page load is named after the one it opened. */
export const SITE_PAGES = [
  '/',
  '/dev/investments',
  '/dev/notifications',
  '/dev/shared',
  '/dev/sheet',
  '/dev/themes',
  '/dev/themes/frame',
  '/dev/transaction-form',
  '/dev/tutorial',
  '/dev/tx-rows',
  '/dev/widgets',
] as const;

/** The page a path opens ("/dev/widgets/" and "/dev/widgets/index.html" are "/dev/widgets"), else the path. */
export function pageName(pathname: string): string {
  const path = pathname.replace(/\/index\.html$/, '/').replace(/(.)\/$/, '$1');
  return (SITE_PAGES as readonly string[]).includes(path) ? path : pathname;
}

type Reporter = { captureException(error: unknown): unknown };

// Failures met before the client has arrived; the first ones of a page are the telling ones.
const WAITING_LIMIT = 20;
let reporter: Reporter | undefined;
let waiting: unknown[] | undefined;

function afterFirstPaint(run: () => void): void {
  const paintedThen = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') paintedThen();
  else window.addEventListener('load', paintedThen, { once: true });
}

/**
 * Sets the reporting client up once per page. Without an endpoint nothing is set up, loaded or sent;
 * with one, the client's code is fetched only after the first paint, so the page never waits for it.
 */
export function initErrorReporting(): void {
  const dsn = errorReportingEndpoint();
  if (!dsn || waiting) return;
  waiting = [];
  afterFirstPaint(() => {
    import('./reportingClient')
      .then(({ startReporting }) => {
        reporter = startReporting(dsn);
        for (const error of waiting ?? []) reporter.captureException(error);
        waiting = [];
      })
      .catch(() => {
        waiting = [];
      });
  });
}

/** Sends an unexpected failure to the reporting service; held until the client has loaded. */
export function reportError(error: unknown): void {
  if (reporter) reporter.captureException(error);
  else if (waiting && waiting.length < WAITING_LIMIT) waiting.push(error);
}
