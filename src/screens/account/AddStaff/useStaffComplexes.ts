import { useCallback, useEffect, useRef, useState } from 'react';
import { quiet } from '@/api/outcome';
import { getVendorStaffDetails, readAssignedComplexes } from '@/api/staff';
import type { SportsComplex } from '@/types/records';
import { toggleComplex } from './staffForm';

/**
 * The editor's chosen complexes. In edit mode they start empty and are filled by the member's
 * details, asked for once at the start. A save must not go out before the details are known
 * (it would send no complexes and wipe the member's assignments), so `ensureDetails` waits for
 * the answer, or asks again after a failure; it resolves with whether the details are known.
 * A late answer is ignored once the user has changed the selection.
 */
export function useStaffComplexes(staffId: number | undefined) {
  const [complexes, setComplexes] = useState<SportsComplex[]>([]);
  // The list as of the last change, for a save that resumes after waiting on the details.
  const latest = useRef<SportsComplex[]>([]);
  const changedByUser = useRef(false);
  const known = useRef(staffId === undefined);
  const pending = useRef<Promise<boolean> | null>(null);

  const replace = useCallback((next: SportsComplex[]) => {
    latest.current = next;
    setComplexes(next);
  }, []);

  const fetchStaffDetails = useCallback((): Promise<boolean> => {
    if (staffId === undefined || known.current) return Promise.resolve(true);
    if (pending.current) return pending.current;
    const task = (async () => {
      const outcome = await quiet(getVendorStaffDetails(staffId));
      if (outcome.kind !== 'ok') return false;
      known.current = true;
      if (!changedByUser.current) replace(readAssignedComplexes(outcome.data));
      return true;
    })();
    pending.current = task.finally(() => {
      pending.current = null;
    });
    return pending.current;
  }, [staffId, replace]);

  useEffect(() => {
    void fetchStaffDetails();
  }, [fetchStaffDetails]);

  // The sheet calls this on every tick with the route parameters it was opened with, so each
  // call applies to the latest list, not to the one the sheet was given.
  const onSelectComplex = useCallback(
    (complex: SportsComplex, selected: boolean) => {
      changedByUser.current = true;
      replace(toggleComplex(latest.current, complex, selected));
    },
    [replace],
  );

  const currentComplexes = useCallback(() => latest.current, []);

  return { complexes, onSelectComplex, ensureDetails: fetchStaffDetails, currentComplexes };
}
