export type PageListEntry = number | 'gap';

/** The pages a pager shows: all of them up to 7, else the ends, the neighbours of `page` and gaps. */
export function pageList(page: number, totalPages: number): PageListEntry[] {
  if (totalPages <= 7) return Array.from({ length: Math.max(0, totalPages) }, (_, i) => i + 1);
  const entries: PageListEntry[] = [1];
  if (page > 3) entries.push('gap');
  for (let p = Math.max(2, page - 1); p <= Math.min(totalPages - 1, page + 1); p += 1) entries.push(p);
  if (page < totalPages - 2) entries.push('gap');
  entries.push(totalPages);
  return entries;
}
