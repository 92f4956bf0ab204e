import { areaPath, linePath, type Point } from '../../lib/chartMath';

export type DrawnLine = { id: string; color: string; points: Point[] };

type SeriesLinesProps = { lines: DrawnLine[]; bottom: number };

/** Areas fading from 25 % to 2 % under each line, all areas before all lines. */
export function SeriesLines({ lines, bottom }: SeriesLinesProps) {
  return (
    <g>
      <defs>
        {lines.map((line) => (
          <linearGradient key={line.id} id={line.id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={line.color} stopOpacity={0.25} />
            <stop offset="100%" stopColor={line.color} stopOpacity={0.02} />
          </linearGradient>
        ))}
      </defs>
      {lines.map((line) => (
        <path key={line.id} d={areaPath(line.points, bottom)} fill={`url(#${line.id})`} stroke="none" />
      ))}
      {lines.map((line) => (
        <path
          key={line.id}
          d={linePath(line.points)}
          fill="none"
          stroke={line.color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ))}
    </g>
  );
}
