/** A page number, or a gap standing for one or more pages. */
export type PagerItem = number | 'gap';

/** The items of the pager: all pages up to `maxVisible`, else a window around the current page between the ends. */
export function pagerItems(totalPages: number, currentPage: number, maxVisible = 5): PagerItem[] {
  if (totalPages <= 1) return [];
  if (totalPages <= maxVisible) return Array.from({ length: totalPages }, (_, index) => index + 1);
  const inner = maxVisible - 4;
  let start = Math.max(2, currentPage - Math.floor(inner / 2));
  const end = Math.min(totalPages - 1, start + inner);
  if (end === totalPages - 1) start = Math.max(2, end - inner);
  const items: PagerItem[] = [1];
  if (start > 2) items.push('gap');
  for (let page = start; page <= end; page += 1) items.push(page);
  if (end < totalPages - 1) items.push('gap');
  items.push(totalPages);
  return items;
}
