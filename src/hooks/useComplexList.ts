import { useCallback } from 'react';
import { getComplexs } from '@/api/complex';
import type { LogoutRule } from '@/api/outcome';
import { dataMessage } from '@/api/request';
import { useAppDispatch } from '@/store';
import { setComplexList } from '@/store/thunks';
import type { SportsComplex } from '@/types/records';
import { asText } from '@/utils/guards';
import { useRefreshableList } from './useRefreshableList';
import { useStoredComplexes } from './useStoredComplexes';

const readComplexes = (data: unknown): SportsComplex[] | undefined => (Array.isArray(data) ? (data as SportsComplex[]) : undefined);

/**
 * Loads the vendor's complexes into the store (`complex.complexes`), which the lists and pickers
 * show (`complexes`: the stored records with an id): on every focus, or once (`loadOn: 'mount'`), and on a pull. Only the newest answer is
 * stored, so a list asked for before a save cannot overwrite one asked for after it. A declined
 * answer shows its own text when it has one.
 */
export function useComplexList({ loadOn, onLogout }: { loadOn: 'focus' | 'mount'; onLogout: LogoutRule }) {
  const complexes = useStoredComplexes();
  const dispatch = useAppDispatch();
  const onLoaded = useCallback((complexes: SportsComplex[]) => dispatch(setComplexList(complexes)), [dispatch]);
  const { loading, refreshing, refresh } = useRefreshableList<SportsComplex>({
    load: getComplexs,
    read: readComplexes,
    keyOf: (complex) => asText(complex.id),
    onLogout,
    declined: dataMessage,
    onLoaded,
    loadOn,
  });
  return { complexes, loading, refreshing, refresh };
}
