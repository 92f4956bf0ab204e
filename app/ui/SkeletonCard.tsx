const BARS = ['40%', '70%', '55%'];

/** A card-shaped placeholder with shimmering bars. */
export function SkeletonCard() {
  return (
    <div className="skeleton-card" aria-hidden="true">
      {BARS.map((width) => (
        <span key={width} className="skeleton-bar skeleton-shimmer" style={{ width }} />
      ))}
      <span className="skeleton-block skeleton-shimmer" />
    </div>
  );
}
