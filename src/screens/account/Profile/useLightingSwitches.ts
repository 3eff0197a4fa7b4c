import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { updateAutolightingFullyAuto, type AutolightingSettingRequest } from '@/api/lighting';
import { quiet } from '@/api/outcome';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setUserInfo } from '@/store/actions';
import { fetchUserProfile } from '@/store/accountThunks';
import { toggleBody, withSettings, type LightingKey } from './lightingSettings';

/**
 * The profile's lighting switches and its refresh. Saves may overlap: each body carries what the
 * saves still on their way asked for, and an answer is stored only when no later save has been
 * stored already. A profile refresh that left before a save and comes back after it does not
 * put the old settings back.
 */
export function useLightingSwitches() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userType = useAppSelector((state) => state.auth.user.userType);
  const userId = useAppSelector((state) => state.auth.user.user?.id);

  const pending = useRef<{ seq: number; body: AutolightingSettingRequest }[]>([]);
  const sent = useRef(0);
  const stored = useRef<{ seq: number; body: AutolightingSettingRequest } | undefined>(undefined);

  const storeSaved = useCallback(
    (body: AutolightingSettingRequest) => {
      const user = store.getState().auth.user.user;
      if (user) dispatch(setUserInfo(withSettings(user, body)));
    },
    [dispatch, store],
  );

  // Once per mount: the tab's stack starts afresh on every return to the tab.
  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    const storedBefore = stored.current?.seq ?? 0;
    void Promise.resolve(dispatch(fetchUserProfile(userType === 'Vendor', userId, { quietOnLogout: true }))).then(() => {
      const latest = stored.current;
      if (latest && latest.seq > storedBefore) storeSaved(latest.body);
    });
  }, [dispatch, storeSaved, userType, userId]);

  const toggle = useCallback(
    async (key: LightingKey) => {
      const asked = pending.current.at(-1)?.body;
      const body = toggleBody(store.getState().auth.user.user, key, asked);
      const seq = ++sent.current;
      pending.current.push({ seq, body });
      const outcome = await quiet(updateAutolightingFullyAuto(body));
      pending.current = pending.current.filter((entry) => entry.seq !== seq);
      if (outcome.kind !== 'ok' || (stored.current && stored.current.seq > seq)) return;
      stored.current = { seq, body };
      storeSaved(body);
    },
    [store, storeSaved],
  );

  return { toggle };
}
