import { SkeletonCard } from '../ui/SkeletonCard';

/** Stands in the main area while the essential lists load. */
export function ContentSkeleton() {
  return (
    <main className="main-content" aria-busy="true">
      <div className="page-wrapper">
        <div className="content-skeleton-grid">
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </div>
    </main>
  );
}
