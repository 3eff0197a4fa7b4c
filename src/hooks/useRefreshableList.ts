import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportFailure, settle, type LogoutRule } from '../api/outcome';
import type { ApiResponse } from '../api/request';
import type { ConfirmRequest } from '../services/confirm';
import { showErrorMessage } from '../services/toast';
import { commonErrorMessage } from '../utils/constants';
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
  /** `'focus'` (the default): every focus of the screen loads, the first one included. `'mount'`: once. `'never'`: pulls only. */
  loadOn?: 'focus' | 'mount' | 'never';
  /** What shows before the first answer (records handed over by the caller, say). */
  initial?: T[];
  remove?: RemoveOptions<T>;
}

/**
 * A list that loads whole: `loading` is true until the first load has ended, whatever its
 * outcome (the screen shows its shimmer meanwhile); `refresh` is the pull, with `refreshing`;
 * a failed load keeps the shown list and toasts. Loads never overlap: a focus while one runs
 * is skipped, and a pull then waits for it. `remove(item)` asks first, marks the record
 * (`isDeleting`) while its request runs, drops it on success; several deletes at once each
 * keep their own mark.
 */
export function useRefreshableList<T>({ load, read, keyOf, onLogout, loadOn = 'focus', initial, remove }: RefreshableListOptions<T>) {
  const [items, setItems] = useState<T[]>(() => initial ?? []);
  const [loading, setLoading] = useState(loadOn !== 'never');
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | null>(null);

  // The latest options, so the callbacks below stay the same from render to render.
  const options = useRef({ load, read, onLogout });
  useEffect(() => {
    options.current = { load, read, onLogout };
  });

  const reload = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const task = (async () => {
      const { load: call, read: readItems, onLogout: rule } = options.current;
      const outcome = await settle(call());
      if (outcome.kind === 'ok') {
        const loaded = readItems(outcome.data);
        if (loaded === undefined) showErrorMessage(commonErrorMessage);
        else setItems(loaded);
      } else {
        reportFailure(outcome, { onLogout: rule });
      }
    })();
    running.current = task.finally(() => {
      running.current = null;
      setLoading(false);
    });
    return running.current;
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      if (loadOn === 'focus' && !running.current) void reload();
    }, [loadOn, reload]),
  );
  useEffect(() => {
    if (loadOn === 'mount') void reload();
  }, [loadOn, reload]);

  const deletes = useRecordDeletes<T>({
    keyOf,
    confirm: remove?.confirm ?? { title: '', confirmText: '', cancelText: '' },
    call: remove?.call ?? (async () => undefined),
    onLogout,
    successMessage: remove?.successMessage,
    onDeleted: (item) => setItems((current) => current.filter((entry) => keyOf(entry) !== keyOf(item))),
  });
  const removeItem = useCallback(async (item: T) => (remove ? deletes.remove(item) : false), [remove, deletes]);

  return { items, setItems, loading, refreshing, refresh, reload, remove: removeItem, deletingKeys: deletes.deletingKeys, isDeleting: deletes.isDeleting };
}
