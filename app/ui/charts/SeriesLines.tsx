import { areaPath, linePath, type Point } from '../../lib/chartMath';

export type DrawnLine = { id: string; color: string; points: Point[]; dashed?: boolean };

type SeriesLinesProps = { lines: DrawnLine[]; bottom: number };

/**
 * Areas fading from 25 % to 2 % under each line, all areas before all lines, so a later line lies
 * over the earlier ones; a dashed line has no area. Colours go through style, so a theme variable works.
 */
export function SeriesLines({ lines, bottom }: SeriesLinesProps) {
  const filled = lines.filter((line) => !line.dashed);
  return (
    <g>
      <defs>
        {filled.map((line) => (
          <linearGradient key={line.id} id={line.id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" style={{ stopColor: line.color, stopOpacity: 0.25 }} />
            <stop offset="100%" style={{ stopColor: line.color, stopOpacity: 0.02 }} />
          </linearGradient>
        ))}
      </defs>
      {filled.map((line) => (
        <path key={line.id} d={areaPath(line.points, bottom)} fill={`url(#${line.id})`} stroke="none" />
      ))}
      {lines.map((line) => (
        <path
          key={line.id}
          d={linePath(line.points)}
          fill="none"
          style={{ stroke: line.color }}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
          strokeDasharray={line.dashed ? '6 5' : undefined}
        />
      ))}
    </g>
  );
}
