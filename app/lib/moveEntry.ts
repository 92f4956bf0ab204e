/**
 * The list with the entry of `fromId` taken out and put at the index of `toId` (those between shift by
 * one); null when there is nothing to move: no target, the entry itself, or an id not in the list.
 */
export function moveEntry<T extends { id: string }>(
  entries: readonly T[],
  fromId: string,
  toId: string | null | undefined,
): T[] | null {
  if (toId == null || toId === fromId) return null;
  const from = entries.findIndex((entry) => entry.id === fromId);
  const to = entries.findIndex((entry) => entry.id === toId);
  if (from < 0 || to < 0) return null;
  const next = entries.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved!);
  return next;
}
