import type { SportsCategory } from '@/types/records';
import { readId } from '@/utils/guards';

/** A sports category has no parent (no id: absent, null, 0, the empty text); any other is a sub category. */
export function isTopLevelCategory(category: Pick<SportsCategory, 'parent_id'>): boolean {
  return readId(category.parent_id) === undefined;
}

/** Whether `category` is a sub category of the sport `parentId`, ids read the one way (12 or "12"). */
export function isSubCategoryOf(category: Pick<SportsCategory, 'parent_id'>, parentId: unknown): boolean {
  const parent = readId(category.parent_id);
  return parent !== undefined && parent === readId(parentId);
}
