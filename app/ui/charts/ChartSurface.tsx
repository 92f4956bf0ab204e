import type { ReactNode, Ref } from 'react';

type ChartSurfaceProps = {
  width: number;
  height: number;
  onLeave: () => void;
  /** Shown over the top right corner while a point is hovered. */
  tooltip: ReactNode;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
};

/**
 * The framed drawing: `width` × `height` units shown at the container's width and `height` px high,
 * scaled evenly (so the 600-unit frame shrinks in a narrow container and stays centred in a wide one).
 */
export function ChartSurface({ width, height, onLeave, tooltip, children, ref }: ChartSurfaceProps) {
  return (
    <div className="chart-surface" ref={ref}>
      <svg
        className="chart-svg"
        viewBox={`0 0 ${width} ${height}`}
        width="100%"
        height={height}
        onPointerLeave={onLeave}
      >
        {children}
      </svg>
      {tooltip}
    </div>
  );
}
