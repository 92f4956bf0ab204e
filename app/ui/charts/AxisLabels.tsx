type AxisLabelsProps = { labels: { x: number; text: string }[]; height: number };

/** The labels under the plot, each centred under its point 5 units above the drawing's bottom edge. */
export function AxisLabels({ labels, height }: AxisLabelsProps) {
  return (
    <g>
      {labels.map((label, i) => (
        <text
          key={i}
          x={label.x}
          y={height - 5}
          textAnchor="middle"
          fontSize={10}
          className="chart-axis-label"
        >
          {label.text}
        </text>
      ))}
    </g>
  );
}
