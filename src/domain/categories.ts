import type { SportsCategory } from '../types/records';

/** A sports category has no parent (absent, null, 0 or the empty text); any other is a sub category. */
export function isTopLevelCategory(category: Pick<SportsCategory, 'parent_id'>): boolean {
  const parent = category.parent_id;
  return parent === undefined || parent === null || parent === 0 || parent === '';
}
