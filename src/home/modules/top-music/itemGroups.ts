export const FOLDED_COUNT = 3;

/**
 * The entries per column: in one column the first three, or all when expanded;
 * in several, dealt in order, each column taking its rounded-up share of what is left.
 */
export function itemGroups<T>(items: readonly T[], columns: number, expanded: boolean): T[][] {
  if (columns <= 0) return [];
  if (columns === 1) return [expanded ? [...items] : items.slice(0, FOLDED_COUNT)];
  const groups: T[][] = [];
  let start = 0;
  for (let left = columns; left > 0; left--) {
    const take = Math.ceil((items.length - start) / left);
    groups.push(items.slice(start, start + take));
    start += take;
  }
  return groups;
}
