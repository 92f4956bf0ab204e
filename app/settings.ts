// Build settings. Every default points at the local backend on the page's own origin,
// so the app works with no settings at all.

const env = import.meta.env;

const pageOrigin = () => (typeof window === 'undefined' ? 'http://localhost' : window.location.origin);

/** The REST API root; the desktop shell may replace it at run time. */
export const apiBaseUrl = (): string => env.NEXT_PUBLIC_API_URL || '/api';

/** The hosted auth-and-storage project. */
export const authProjectUrl = (): string => env.NEXT_PUBLIC_SUPABASE_URL || pageOrigin();
export const authPublishableKey = (): string =>
  env.NEXT_PUBLIC_SUPABASE_ANON_KEY || 'tervala-local-publishable-key';

/** The address of one of the hosted project's services, such as "auth/v1". */
export const hostedServiceUrl = (service: string): string =>
  new URL(service, authProjectUrl().replace(/\/?$/, '/')).href;

/** Error reporting stays off without an endpoint. */
export const errorReportingEndpoint = (): string | undefined => env.NEXT_PUBLIC_SENTRY_DSN || undefined;

/** Developer features (the notification test page and its link); read at call time so tests can stub it. */
export const isDevMode = (): boolean => import.meta.env.NEXT_PUBLIC_DEV_FEATURES === '1';
