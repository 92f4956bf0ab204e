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
 * The framed drawing: `width` × `height` units shown at the panel's width and `height` px high. The
 * charts measure the panel and draw as wide as it, so one unit is one pixel; until then the frame
 * is scaled evenly to fit.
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
