/** The category form's swatches; the first is a new category's colour. */
export const CATEGORY_COLORS = [
  '#c084fc',
  '#34d399',
  '#60a5fa',
  '#fbbf24',
  '#fb7185',
  '#2dd4bf',
  '#818cf8',
  '#fb923c',
] as const;
