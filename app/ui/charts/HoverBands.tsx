import type { Band, PlotArea } from '../../lib/chartMath';

type HoverBandsProps = { bands: Band[]; plot: PlotArea; onHover: (index: number) => void };

/** Invisible bands over the plot, one per point; entering one makes its point the hovered one. */
export function HoverBands({ bands, plot, onHover }: HoverBandsProps) {
  return (
    <g className="chart-bands">
      {bands.map((band, i) => (
        <rect
          key={i}
          data-testid="chart-band"
          x={band.x}
          y={plot.top}
          width={band.width}
          height={plot.height}
          fill="transparent"
          onPointerEnter={() => onHover(i)}
        />
      ))}
    </g>
  );
}
