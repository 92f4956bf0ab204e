type ChartEmptyProps = { text: string; height: number };

/** What a chart draws below the data it needs: its text, centred in a box as high as the chart. */
export function ChartEmpty({ text, height }: ChartEmptyProps) {
  return (
    <div className="chart-empty" style={{ height }}>
      {text}
    </div>
  );
}
