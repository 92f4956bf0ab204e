// Kept apart so the replay recorder is a chunk of its own, fetched after the page has started.
export { replayIntegration } from '@sentry/react';
