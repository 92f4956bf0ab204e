import { ContentSkeleton } from './ContentSkeleton';

/**
 * The signed-in app before its code arrives: the shell's grid with the sidebar's column still empty
 * and the content's loading skeleton. The page's first frame draws the same, so nothing moves when the
 * app takes its place.
 */
export function AppSkeleton() {
  return (
    <div className="main-grid">
      <aside className="sidebar app-skeleton-sidebar" />
      <ContentSkeleton />
    </div>
  );
}
