/** One point of a chart over months: `month` counts months after the current one (0 is now, negative is past). */
export type ProjectionPoint = { month: number; value: number; invested: number };

/** A point over months without the invested amount. */
export type MonthPoint = { month: number; value: number };

/** A point that carries its own short label (a month abbreviation or a day). */
export type LabelledPoint = { label: string; value: number };

/**
 * One named, coloured series; month points for most charts, labelled points for the cash flow. The
 * colour is any CSS colour, a theme variable included. A dashed series is drawn without an area, so
 * a line under it that it matches still shows between its dashes.
 */
export type ChartSeries<P extends MonthPoint | LabelledPoint = MonthPoint> = {
  label: string;
  color: string;
  points: P[];
  dashed?: boolean;
};
