/*
 * Pins how the two lighting switches are read from a user record and which request body a press
 * produces. Reading takes the record's own value when it is on and otherwise the vendor copy;
 * toggleBody builds on that reading, and withSettings writes a saved body back to both places.
 * These functions work on their arguments alone, so plain records are enough and no store or mock
 * is set up.
 */
import type { AutoLightingSettings, UserInfo } from '@/types';
import { currentSetting, settingIsOn, toggleBody, withSettings } from '../lightingSettings';

/**
 * Without `copy` the record has `vendor: undefined`, so the fallback finds undefined; a `copy` of
 * `{}` reads the same way.
 */
const vendor = (own: AutoLightingSettings, copy?: AutoLightingSettings): UserInfo => ({ id: 1, auto_lighting: own, vendor: copy && { auto_lighting: copy } });

describe('the current settings', () => {
  test.each([
    [vendor({ is_always_auto: true }), true],
    [vendor({ is_always_auto: 1 }), true],
    [vendor({ is_always_auto: 0 }, { is_always_auto: 1 }), true],
    [vendor({ is_always_auto: false }, { is_always_auto: false }), false],
    [vendor({}, { is_always_auto: null }), false],
    [{ id: 2, vendor: { auto_lighting: { is_always_auto: true } } }, true],
    [undefined, false],
  ])('%j shows fully auto: %p', (user, on) => {
    expect(settingIsOn(user, 'is_always_auto')).toBe(on);
  });

  test('the own value when on, else the vendor copy as stored', () => {
    // The own 0 is not on, so the copy decides, and its null comes back unchanged rather than as
    // false.
    expect(currentSetting(vendor({ is_dynamic_timing: 0 }, { is_dynamic_timing: null }), 'is_dynamic_timing')).toBeNull();
    expect(currentSetting(vendor({ is_dynamic_timing: 2 }), 'is_dynamic_timing')).toBe(2);
  });
});

describe('toggleBody', () => {
  test('dynamic timing on while fully auto is off and the copy has none: that key alone', () => {
    // The own false of is_always_auto is not on, so the lookup moves to the empty copy, finds
    // undefined and leaves that key out.
    const body = toggleBody(vendor({ is_always_auto: false, is_dynamic_timing: false }, {}), 'is_dynamic_timing');
    expect(body).toEqual({ is_dynamic_timing: true });
  });

  test('fully auto off keeps dynamic timing at its stored on value, in wire order', () => {
    const body = toggleBody(vendor({ is_always_auto: true, is_dynamic_timing: 1 }), 'is_always_auto');
    expect(body).toEqual({ is_always_auto: false, is_dynamic_timing: 1 });
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(['is_always_auto', 'is_dynamic_timing']);
  });

  test('the other setting comes from the vendor copy, null included', () => {
    expect(toggleBody(vendor({}, { is_dynamic_timing: null }), 'is_always_auto')).toEqual({ is_always_auto: true, is_dynamic_timing: null });
  });

  test('a second toggle while the first is on its way keeps what the first asked for', () => {
    const user = vendor({ is_always_auto: false, is_dynamic_timing: false }, { is_always_auto: false, is_dynamic_timing: false });
    const first = toggleBody(user, 'is_dynamic_timing');
    expect(first).toEqual({ is_always_auto: false, is_dynamic_timing: true });
    // Stale store: without the pending body the second would switch dynamic timing back off.
    expect(toggleBody(user, 'is_always_auto')).toEqual({ is_always_auto: true, is_dynamic_timing: false });
    // The pending true for is_dynamic_timing wins over the stored false, while is_always_auto
    // still flips from its stored value.
    expect(toggleBody(user, 'is_always_auto', first)).toEqual({ is_always_auto: true, is_dynamic_timing: true });
  });
});

test('a saved body becomes both the own settings and the vendor copy', () => {
  const saved = withSettings({ id: 1, name: 'A', vendor: { id: 9, auto_lighting: { is_always_auto: 1 } } }, { is_dynamic_timing: true });
  // The vendor's earlier is_always_auto of 1 is gone: the settings are replaced, not merged, while
  // the vendor's id and the user's name stay.
  expect(saved).toEqual({ id: 1, name: 'A', auto_lighting: { is_dynamic_timing: true }, vendor: { id: 9, auto_lighting: { is_dynamic_timing: true } } });
});
