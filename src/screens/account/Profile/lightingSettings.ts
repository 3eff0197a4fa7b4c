// The two vendor-wide lighting switches of the profile hub and the bodies that change them.
import type { AutolightingSettingRequest } from '@/api/lighting';
import type { UserInfo } from '@/types';
import { isFlagSet } from '@/utils/guards';

export type LightingKey = 'is_always_auto' | 'is_dynamic_timing';

/**
 * A setting's current value: the record's own value when it is on, else the vendor copy's as
 * stored (false, 0, null or absent).
 */
export function currentSetting(user: UserInfo | undefined, key: LightingKey): unknown {
  const own = user?.auto_lighting?.[key];
  if (isFlagSet(own)) return own;
  return user?.vendor?.auto_lighting?.[key];
}

/** Whether the switch of a setting shows on. */
export const settingIsOn = (user: UserInfo | undefined, key: LightingKey): boolean => isFlagSet(currentSetting(user, key));

const OTHER: Record<LightingKey, LightingKey> = { is_always_auto: 'is_dynamic_timing', is_dynamic_timing: 'is_always_auto' };

/**
 * The body that flips `key`: the opposite of what its switch shows, as true or false. The other
 * setting carries its current value, or is left out when the vendor copy has none. `asked` is a
 * body still on its way: its values are what the user last asked for, so a second toggle keeps the
 * first one instead of sending the stale stored value back.
 */
export function toggleBody(
  user: UserInfo | undefined,
  key: LightingKey,
  asked?: AutolightingSettingRequest,
): AutolightingSettingRequest {
  const other = OTHER[key];
  const otherValue = asked && other in asked ? asked[other] : currentSetting(user, other);
  const body: AutolightingSettingRequest = {};
  // The switch shows the stored value until a save succeeds, and a press asks for its opposite.
  const toggled = !settingIsOn(user, key);
  // Wire order: is_always_auto, then is_dynamic_timing.
  for (const name of ['is_always_auto', 'is_dynamic_timing'] as const) {
    if (name === key) body[name] = toggled;
    else if (otherValue !== undefined) body[name] = otherValue as boolean | number | null;
  }
  return body;
}

/** The stored record after a saved body: its own settings and the vendor copy both become the body. */
export function withSettings(user: UserInfo, body: AutolightingSettingRequest): UserInfo {
  return { ...user, auto_lighting: { ...body }, vendor: { ...(user.vendor ?? {}), auto_lighting: { ...body } } };
}
