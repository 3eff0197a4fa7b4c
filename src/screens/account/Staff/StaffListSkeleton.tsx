import { CardListSkeleton } from '@/components/CardListSkeleton';

/** The staff list's loading placeholder: four blocks of a staff card's height. */
export function StaffListSkeleton() {
  return <CardListSkeleton cardHeight={224} testID="staff-list-skeleton" />;
}
