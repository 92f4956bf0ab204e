import * as Sentry from '@sentry/react';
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

export function errorReportingOptions(dsn: string): Sentry.BrowserOptions {
  return {
    dsn,
    enabled: true,
    tracesSampleRate: 0.2,
    // Logs are on by default in this client version; it has no switch for them.
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1.0,
    integrations: [
      Sentry.browserTracingIntegration({
        beforeStartSpan: (span) => ({ ...span, name: pageName(location.pathname) }),
      }),
    ],
  };
}

function afterStartUp(run: () => void): void {
  if (document.readyState === 'complete') setTimeout(run, 0);
  else window.addEventListener('load', () => setTimeout(run, 0), { once: true });
}

/** Sets the reporting client up once per page; without an endpoint nothing is set up and nothing is sent. */
export function initErrorReporting(): void {
  const dsn = errorReportingEndpoint();
  if (!dsn) return;
  Sentry.init(errorReportingOptions(dsn));
  // The recorder is loaded only after start-up, so the first paint does not wait for it. Every text
  // and picture stays masked: the screens show the user's money.
  afterStartUp(() => {
    import('./sessionReplay')
      .then(({ replayIntegration }) =>
        Sentry.addIntegration(replayIntegration({ maskAllText: true, blockAllMedia: true })),
      )
      .catch(() => undefined);
  });
}

/** Sends an unexpected failure to the reporting service (nothing without an endpoint). */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
