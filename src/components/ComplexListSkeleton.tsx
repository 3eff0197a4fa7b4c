import { CardListSkeleton } from './CardListSkeleton';

/** The loading placeholder of complex lists. */
export function ComplexListSkeleton() {
  return <CardListSkeleton cardHeight={208} testID="complex-list-skeleton" />;
}

export default ComplexListSkeleton;
