/**
 * Colours by category name among the categories of one type that have one: an expense and an income
 * category may share a name ("Outros"), each with its own colour.
 */
export function categoryColorMap(
  categories: readonly { name: string; type: string; color?: string }[],
  type: 'income' | 'expense',
): Map<string, string> {
  return new Map(categories.flatMap((c) => (c.type === type && c.color ? [[c.name, c.color] as const] : [])));
}
