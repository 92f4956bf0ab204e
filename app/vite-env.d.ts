/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code that reads one must handle `undefined`.
   */
  readonly NEXT_PUBLIC_API_URL?: string;
  readonly NEXT_PUBLIC_SUPABASE_URL?: string;
  readonly NEXT_PUBLIC_SUPABASE_ANON_KEY?: string;
  readonly NEXT_PUBLIC_SENTRY_DSN?: string;
  readonly NEXT_PUBLIC_DEV_FEATURES?: string;
}

/**
 * Merges with the global interface of the same name.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
