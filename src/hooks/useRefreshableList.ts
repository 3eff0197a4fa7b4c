import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportFailure, settle, type LogoutRule, type ReportOptions } from '@/api/outcome';
import type { ApiResponse } from '@/api/request';
import type { ConfirmRequest } from '@/services/confirm';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { useRecordDeletes } from './useRecordDeletes';

export type ListKey = string | number;

export interface RemoveOptions<T> {
  /** The question asked first; a "no" sends nothing. */
  confirm: ConfirmRequest | ((item: T) => ConfirmRequest);
  call: (item: T) => Promise<ApiResponse | undefined>;
  /** The success toast; none when absent. */
  successMessage?: string;
}

export interface RefreshableListOptions<T> {
  load: () => Promise<ApiResponse | undefined>;
  /** The records of a successful answer's `data`; undefined for a malformed one, which keeps the list. */
  read: (data: unknown) => T[] | undefined;
  keyOf: (item: T) => ListKey;
  onLogout: LogoutRule;
  /** What a declined answer shows; the fallback error unless given. */
  declined?: ReportOptions['declined'];
  /**
   * Runs with the records (and the answer's whole `data`) of each answer that applies, as they
   * replace the list: to store them, or to start a selection from them.
   */
  onLoaded?: (items: T[], data: unknown) => void;
  /** `'focus'` (the default): every focus of the screen loads, the first one included. `'mount'`: once. `'never'`: pulls only. */
  loadOn?: 'focus' | 'mount' | 'never';
  /** What shows before the first answer (records handed over by the caller, say). */
  initial?: T[];
  remove?: RemoveOptions<T>;
}

/**
 * A list that loads whole: `loading` is true until the newest load asked for so far has ended,
 * whatever its outcome (the screen shows its shimmer meanwhile); `loaded` turns true with the
 * first answer that gave the list; `refresh` is the pull, with `refreshing` (a
 * second pull while one runs joins it); a failed load keeps the shown list and toasts. Every
 * other load asked for (a focus, a first pull, `reload`) starts a request
 * of its own and only the newest one's answer applies: an older answer may have been sent before
 * a change the screen has just made (a save on the screen above it), so it is dropped, toast and
 * all. `remove(item)` asks first, marks the record (`isDeleting`) while its request runs, drops
 * it on success; several deletes at once each keep their own mark.
 */
export function useRefreshableList<T>({ load, read, keyOf, onLogout, declined, onLoaded, loadOn = 'focus', initial, remove }: RefreshableListOptions<T>) {
  const [items, setItems] = useState<T[]>(() => initial ?? []);
  const [loading, setLoading] = useState(loadOn !== 'never');
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The number of the newest load asked for (an answer of any other is stale), and its promise.
  const newest = useRef(0);
  const newestTask = useRef<Promise<void>>(Promise.resolve());
  // An answer that arrives after the screen has gone is nobody's: no list, no toast, but for
  // the forced logout (which is what took the screen away) under the fallback rule.
  const alive = useRef(true);

  // The latest options, so the callbacks below stay the same from render to render.
  const options = useRef({ load, read, onLogout, declined, onLoaded });
  useEffect(() => {
    options.current = { load, read, onLogout, declined, onLoaded };
  });

  const reload = useCallback((): Promise<void> => {
    newest.current += 1;
    const ticket = newest.current;
    const task = (async () => {
      const { load: call, read: readItems, onLogout: rule, declined: declinedText, onLoaded: loadedStep } = options.current;
      const outcome = await settle(call());
      // A stale load's caller (a pull, say) waits for the newest instead.
      if (ticket !== newest.current) return newestTask.current;
      if (!alive.current) {
        if (outcome.kind === 'signedOut') reportFailure(outcome, { onLogout: rule });
        return undefined;
      }
      if (outcome.kind === 'ok') {
        const records = readItems(outcome.data);
        if (records === undefined) showErrorMessage(commonErrorMessage);
        else {
          setItems(records);
          setLoaded(true);
          loadedStep?.(records, outcome.data);
        }
      } else {
        reportFailure(outcome, { onLogout: rule, declined: declinedText });
      }
      setLoading(false);
    })();
    newestTask.current = task;
    return task;
  }, []);

  // A pull while a pull runs is the same gesture: it joins it rather than asking again.
  const pulling = useRef<Promise<void> | null>(null);
  const refresh = useCallback((): Promise<void> => {
    if (pulling.current) return pulling.current;
    setRefreshing(true);
    pulling.current = reload().finally(() => {
      pulling.current = null;
      setRefreshing(false);
    });
    return pulling.current;
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      if (loadOn === 'focus') void reload();
    }, [loadOn, reload]),
  );
  useEffect(() => {
    if (loadOn === 'mount') void reload();
  }, [loadOn, reload]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const deletes = useRecordDeletes<T>({
    keyOf,
    confirm: remove?.confirm ?? { title: '', confirmText: '', cancelText: '' },
    call: remove?.call ?? (async () => undefined),
    onLogout,
    successMessage: remove?.successMessage,
    onDeleted: (item) => setItems((current) => current.filter((entry) => keyOf(entry) !== keyOf(item))),
  });
  const removeItem = useCallback(async (item: T) => (remove ? deletes.remove(item) : false), [remove, deletes]);

  return { items, setItems, loading, loaded, refreshing, refresh, reload, remove: removeItem, deletingKeys: deletes.deletingKeys, isDeleting: deletes.isDeleting };
}
