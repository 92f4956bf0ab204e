// The error-reporting client, kept apart so that its code is fetched only when reporting is on.
import * as Sentry from '@sentry/react';
import { pageName } from './errorReporting';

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

/** Starts the client, then adds the session recorder from a chunk of its own. */
export function startReporting(dsn: string): typeof Sentry {
  Sentry.init(errorReportingOptions(dsn));
  // Every text and picture stays masked: the screens show the user's money.
  import('./sessionReplay')
    .then(({ replayIntegration }) =>
      Sentry.addIntegration(replayIntegration({ maskAllText: true, blockAllMedia: true })),
    )
    .catch(() => undefined);
  return Sentry;
}
