import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportFailure, settle, type LogoutRule } from '../api/outcome';
import type { ApiResponse } from '../api/request';
import { confirm, type ConfirmRequest } from '../services/confirm';
import { showErrorMessage, showSuccessMessage } from '../services/toast';
import { commonErrorMessage } from '../utils/constants';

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
  const [deletingKeys, setDeletingKeys] = useState<readonly ListKey[]>([]);
  const running = useRef<Promise<void> | null>(null);

  // The latest options, so the callbacks below stay the same from render to render.
  const options = useRef({ load, read, onLogout, keyOf, remove });
  useEffect(() => {
    options.current = { load, read, onLogout, keyOf, remove };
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

  const removeItem = useCallback(async (item: T): Promise<boolean> => {
    const { remove: removal, keyOf: keyOfItem, onLogout: rule } = options.current;
    if (!removal) return false;
    const key = keyOfItem(item);
    const agreed = await confirm(typeof removal.confirm === 'function' ? removal.confirm(item) : removal.confirm);
    if (!agreed) return false;
    setDeletingKeys((keys) => [...keys, key]);
    try {
      const outcome = await settle(removal.call(item));
      if (outcome.kind !== 'ok') {
        reportFailure(outcome, { onLogout: rule });
        return false;
      }
      setItems((current) => current.filter((entry) => keyOfItem(entry) !== key));
      if (removal.successMessage !== undefined) showSuccessMessage(removal.successMessage);
      return true;
    } finally {
      // Only this record's mark goes: one mark per running delete.
      setDeletingKeys((keys) => {
        const at = keys.indexOf(key);
        return at < 0 ? keys : [...keys.slice(0, at), ...keys.slice(at + 1)];
      });
    }
  }, []);

  const isDeleting = useCallback((item: T) => deletingKeys.includes(keyOf(item)), [deletingKeys, keyOf]);

  return { items, setItems, loading, refreshing, refresh, reload, remove: removeItem, deletingKeys, isDeleting };
}
