import { useCallback, useEffect, useRef, useState } from 'react';
import { settleAndReport, type LogoutRule } from '@/api/outcome';
import type { ApiResponse } from '@/api/request';
import { confirm, type ConfirmRequest } from '@/services/confirm';
import { showSuccessMessage } from '@/services/toast';

export type RecordKey = string | number;

export interface RecordDeleteOptions<T> {
  keyOf: (item: T) => RecordKey;
  /** The question asked first; a "no" sends nothing. */
  confirm: ConfirmRequest | ((item: T) => ConfirmRequest);
  call: (item: T) => Promise<ApiResponse | undefined>;
  onLogout: LogoutRule;
  /** The success toast; none when absent. */
  successMessage?: string;
  /** Runs once the server has deleted the record, before the success toast. */
  onDeleted: (item: T) => void;
}

/**
 * Deletes from a list: `remove(item)` asks first, marks the record while its request runs
 * (`isDeleting`), reports a failure, and on success hands the record to `onDeleted` and toasts.
 * Several deletes at once each keep their own mark.
 */
export function useRecordDeletes<T>(options: RecordDeleteOptions<T>) {
  const [deletingKeys, setDeletingKeys] = useState<readonly RecordKey[]>([]);
  // The latest options, so `remove` stays the same from render to render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const remove = useCallback(async (item: T): Promise<boolean> => {
    const { keyOf, confirm: question, call, onLogout, successMessage, onDeleted } = latest.current;
    const key = keyOf(item);
    const agreed = await confirm(typeof question === 'function' ? question(item) : question);
    if (!agreed) return false;
    setDeletingKeys((keys) => [...keys, key]);
    try {
      const outcome = await settleAndReport(call(item), { onLogout });
      if (outcome.kind !== 'ok') return false;
      onDeleted(item);
      if (successMessage !== undefined) showSuccessMessage(successMessage);
      return true;
    } finally {
      // Only this request's mark goes.
      setDeletingKeys((keys) => {
        const at = keys.indexOf(key);
        return at < 0 ? keys : [...keys.slice(0, at), ...keys.slice(at + 1)];
      });
    }
  }, []);

  const { keyOf } = options;
  const isDeleting = useCallback((item: T) => deletingKeys.includes(keyOf(item)), [deletingKeys, keyOf]);

  return { remove, deletingKeys, isDeleting };
}
