/*
 * Shows one level of the category list as a single-choice sheet and hands the chosen record to
 * `onSelect`. Store entries are filtered by shape and then by level, and ids travel through the
 * sheet as text before being matched back to a record.
 */
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { isSubCategoryOf, isTopLevelCategory } from '@/domain/categories';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import type { SportsCategory } from '@/types/records';
import { asArray, isRecord, readId } from '@/utils/guards';

/** The sports categories, or with `isSub` the sub categories of the chosen one, from the store as it is now. */
export function SelectCategories({ navigation, route }: ComplexScreenProps<'SelectCategories'>) {
  const { onSelect, selectedCategories, isSub = false } = route.params;
  const categories = useAppSelector((state) => state.complex.categories);
  const parentId = selectedCategories.category?.id;
  // Entries that are not records or have no readable id are dropped first, since the level checks
  // and the choices rely on both.
  const rows = asArray<unknown>(categories)
    .filter((entry): entry is SportsCategory => isRecord(entry) && readId(entry.id) !== undefined)
    .filter((category) => (isSub ? isSubCategoryOf(category, parentId) : isTopLevelCategory(category)));
  const marked = isSub ? selectedCategories.subCategory?.id : parentId;

  return (
    <ChoiceSheet
      title={isSub ? strings.selectSubCatg : strings.selectCatg}
      choices={rows.map((category) => ({ value: String(category.id), label: String(category.name ?? '') }))}
      current={marked === undefined ? '' : String(marked)}
      onClose={() => navigation.goBack()}
      onChoose={(value) => {
        // Both sides are compared as text, so a numeric id 12 matches the value '12'.
        const chosen = rows.find((category) => String(category.id) === value);
        if (chosen) onSelect(chosen);
      }}
      height="90%"
      emptyText={isSub ? strings.noSubCatgMesg : strings.noCatgMesg}
      testID="select-categories"
    />
  );
}

export default SelectCategories;
