import { useCallback, useRef } from 'react';
import { reportFailure, settle, type Outcome, type ReportOptions } from '@/api/outcome';
import type { ApiResponse } from '@/api/request';
import { uuidV4 } from '@/utils/uuid';
import { useGuardedSubmit } from './useGuardedSubmit';

/** HTTP refusals that do not say the work was left undone: a time-out, a clash with a try still running, a throttle. */
const UNSETTLED_STATUSES: ReadonlySet<number> = new Set([408, 409, 425, 429]);

/**
 * Whether an outcome closes the attempt it answers, so the next Save is new work under a new
 * key. Only an answer that says what happened does: done, declined, or refused for a reason of
 * its own (4xx). No answer, a server error or a sign-out may hide work that was done: the next
 * try repeats the key, and the server answers it with what it answered first.
 */
export function endsAttempt(outcome: Outcome): boolean {
  switch (outcome.kind) {
    case 'ok':
    case 'declined':
      return true;
    case 'refused':
      return outcome.status !== undefined && outcome.status >= 400 && outcome.status < 500 && !UNSETTLED_STATUSES.has(outcome.status);
    case 'signedOut':
      return false;
  }
}

/**
 * A form's Save: one press at a time (`run`, `busy`), and `send(call)`, which hands the call the
 * visit's idempotency key and settles it. Every try of one save carries the same key, so a try
 * repeated after a lost answer is done once; once an answer closes the attempt, the next save
 * gets a key of its own. With `report`, a failure is reported as `settleAndReport` does.
 */
export function useSave() {
  const { busy, run } = useGuardedSubmit();
  const key = useRef<string | null>(null);

  const send = useCallback(
    async <T>(call: (idempotencyKey: string) => Promise<ApiResponse<T> | undefined>, report?: ReportOptions): Promise<Outcome<T>> => {
      key.current ??= uuidV4();
      const outcome = await settle(call(key.current));
      if (endsAttempt(outcome)) key.current = null;
      if (report) reportFailure(outcome, report);
      return outcome;
    },
    [],
  );

  return { busy, run, send };
}
