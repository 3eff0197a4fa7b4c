import { useMemo } from 'react';
import { useAppSelector } from '@/store';
import type { SportsComplex } from '@/types/records';
import { asArray, isRecord } from '@/utils/guards';

/** The store's complex list; it may come from the device's storage, so only records with an id count. */
export function useStoredComplexes(): SportsComplex[] {
  const stored = useAppSelector((state) => state.complex.complexes);
  return useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && typeof entry.id === 'number'),
    [stored],
  );
}
