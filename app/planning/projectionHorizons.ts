/** The horizons of the investment projections, in months. */
export const PROJECTION_HORIZONS = [
  { id: '6m', months: 6 },
  { id: '1a', months: 12 },
  { id: '2a', months: 24 },
  { id: '3a', months: 36 },
  { id: '5a', months: 60 },
  { id: '10a', months: 120 },
] as const;

/** "6 meses", "1 ano", "2 anos"… */
export function projectionHorizonLabel(months: number): string {
  if (months < 12) return `${months} meses`;
  const years = months / 12;
  return `${years} ano${years > 1 ? 's' : ''}`;
}
