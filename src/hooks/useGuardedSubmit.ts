import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a button: `run(task)` starts the task unless one is running (a
 * second press in the same frame included) and keeps `busy` on until it has settled. It
 * resolves with the task's result, or undefined for an ignored press.
 */
export function useGuardedSubmit() {
  const [busy, setBusy] = useState(false);
  // A ref, not state: the second press must see the first before React re-renders.
  const running = useRef(false);

  const run = useCallback(async <R>(task: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
