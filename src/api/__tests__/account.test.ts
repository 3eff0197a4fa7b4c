// The account, lighting, holidays and booking-log endpoints: what each sends, and the bodies and readers beside them.
import { getUserProfile } from '../account';
import { getLogs, readBookingLogs } from '../booking';
import { fetchMyHolidays, fetchPublicHolidays, myHolidaysBody, readMyHolidays, readPublicHolidays, saveMyHolidays } from '../holidays';
import { autolightingSettingBody, courtLightingBody, getFacilityCourtsForAutolighting, readFacilityCourtLighting, saveCourtAutolightingStatus, updateAutolightingFullyAuto } from '../lighting';
import type { PublicHoliday } from '@/types/records';
import { request } from '../request';
import type { UserInfo } from '@/types';

// Jest hoists this call above the imports, so the endpoint modules load with the fake wrapper and
// no network is used. An endpoint that gets no queued answer resolves with `{ success: 1 }`.
jest.mock('../request', () => ({ request: jest.fn(async () => ({ success: 1 })) }));

/**
 * Only the type changes here: it is the same function the endpoints call, now with its mock
 * members visible to TypeScript.
 */
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * Flattens the latest wrapper call into one object: the config's own fields plus the two
 * positional flags. A flag the endpoint left out reads as undefined. It must run after an endpoint
 * call, since with no recorded call the destructuring throws.
 */
function sent() {
  const [config, withToken, multipart] = requestMock.mock.calls[requestMock.mock.calls.length - 1];
  return { ...config, withToken, multipart };
}

// mockClear drops the recorded calls but keeps the default answer, so the call count below covers
// one test alone. It does not empty the queue of one-time answers, so a test that queues one must
// also use it up.
beforeEach(() => requestMock.mockClear());

describe('requests', () => {
  // The rows hold functions rather than promises, so each endpoint runs inside its own test, after
  // the calls have been cleared.
  test.each([
    ['getUserProfile', () => getUserProfile(true, 7), 'GET', '/vendor_api/v1/profile'],
    ['getFacilityCourtsForAutolighting', () => getFacilityCourtsForAutolighting(7), 'GET', '/vendor_api/v1/autolighting/get/7'],
    ['fetchPublicHolidays', () => fetchPublicHolidays(), 'GET', '/vendor_api/v1/public_holiday/get-holidays'],
    ['fetchMyHolidays', () => fetchMyHolidays(), 'GET', '/vendor_api/v1/public_holiday'],
    ['getLogs', () => getLogs(42), 'GET', '/vendor_api/v1/booking/log/42'],
  ])('%s asks %s %s with the token and no body', async (_name, call, method, url) => {
    await call();
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ url, method });
    expect(sent().data).toBeUndefined();
    // Passes for undefined as well as true, because an endpoint may leave the flag out. Only an
    // explicit false, a call without the token, fails. The multipart check works the same way
    // round.
    expect(sent().withToken).not.toBe(false);
    expect(sent().multipart).not.toBe(true);
  });

  // The ids contain characters that would change the route if pasted in raw. In the first row each
  // `/` becomes %2F, `?` becomes %3F and `=` becomes %3D, while the dots stay, so `..` can no
  // longer climb out of the segment.
  test.each([
    ['getLogs', () => getLogs('1/../../profile?x=1'), '/vendor_api/v1/booking/log/1%2F..%2F..%2Fprofile%3Fx%3D1'],
    ['getFacilityCourtsForAutolighting', () => getFacilityCourtsForAutolighting('7 8#'), '/vendor_api/v1/autolighting/get/7%208%23'],
  ])('%s keeps an id in its one path segment', async (_name, call, url) => {
    await call();
    expect(sent().url).toBe(url);
  });

  // Compares the whole of both calls, so an argument that leaked into the URL, the body or a flag
  // would show up.
  test('getUserProfile ignores both arguments', async () => {
    await getUserProfile(false, 99);
    const first = sent();
    await getUserProfile();
    expect(sent()).toEqual(first);
  });

  // The switches go in the opposite order to the one expected. Object matchers ignore key order,
  // which is why the body is compared as JSON text.
  test('updateAutolightingFullyAuto posts both switches in wire order', async () => {
    await updateAutolightingFullyAuto({ is_dynamic_timing: 1, is_always_auto: true });
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/autolighting/update-setting', method: 'POST' });
    expect(JSON.stringify(sent().data)).toBe('{"is_always_auto":true,"is_dynamic_timing":1}');
  });

  // JSON.stringify drops keys whose value is undefined, so this holds whether the endpoint omits
  // the missing switch or copies it as undefined. A null or false filled in for it would fail.
  test('updateAutolightingFullyAuto leaves a missing switch out of the JSON', async () => {
    await updateAutolightingFullyAuto({ is_dynamic_timing: true });
    expect(JSON.stringify(sent().data)).toBe('{"is_dynamic_timing":true}');
  });

  // Both levels arrive reversed, `data` before `sports_facility_id` and `status` before `court`,
  // so the endpoint has to rebuild the outer object and the court entry as well.
  test('saveCourtAutolightingStatus posts the facility and its one court in wire order', async () => {
    await saveCourtAutolightingStatus({ data: [{ status: 0, court: 'C1' }], sports_facility_id: 3 } as never);
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/autolighting/set', method: 'POST' });
    expect(JSON.stringify(sent().data)).toBe('{"sports_facility_id":3,"data":[{"court":"C1","status":0}]}');
  });

  test('saveMyHolidays with nothing ticked sends an empty list', async () => {
    await saveMyHolidays({ ids: [] });
    // toMatchObject ignores extra object keys but compares arrays in full, so `ids` must be
    // present and have no entries.
    expect(sent()).toMatchObject({ url: '/vendor_api/v1/public_holiday', method: 'POST', data: { ids: [] } });
  });

  // toBe checks identity: the answer is handed on without being copied or reshaped. Each one-time
  // answer is consumed by the call right after it. The undefined and the rejection must also pass
  // through, because callers tell those outcomes apart.
  test('every call returns what the request wrapper resolves with', async () => {
    const answer = { success: 1, data: [{ id: 1 }] };
    requestMock.mockResolvedValueOnce(answer);
    await expect(getLogs(1)).resolves.toBe(answer);
    requestMock.mockResolvedValueOnce(undefined);
    await expect(fetchMyHolidays()).resolves.toBeUndefined();
    requestMock.mockRejectedValueOnce({ status: 422, data: { message: 'No' } });
    await expect(saveMyHolidays({ ids: [1] })).rejects.toEqual({ status: 422, data: { message: 'No' } });
  });
});

describe('bodies', () => {
  // Label, signed-in user, the switch being pressed, and the body expected for it.
  type Case = [string, UserInfo, 'is_always_auto' | 'is_dynamic_timing', object];
  // The pressed switch is sent as the boolean opposite of its present state, so 1 becomes false
  // and null becomes true. The other switch is carried unconverted: an on value in the user's own
  // settings is used, and otherwise the vendor's copy supplies it. In the first row own is false
  // and the vendor has none, so nothing is sent for it.
  test.each<Case>([
    [
      'switching dynamic timing on, fully auto off and absent from the vendor copy',
      { auto_lighting: { is_always_auto: false, is_dynamic_timing: false }, vendor: {} },
      'is_dynamic_timing',
      { is_dynamic_timing: true },
    ],
    [
      'switching fully auto off while dynamic timing is on',
      { auto_lighting: { is_always_auto: 1, is_dynamic_timing: 1 }, vendor: {} },
      'is_always_auto',
      { is_always_auto: false, is_dynamic_timing: 1 },
    ],
    [
      "a staff record: both from the vendor's copy, an off value kept as stored",
      { vendor: { auto_lighting: { is_always_auto: true, is_dynamic_timing: null } } } as unknown as UserInfo,
      'is_dynamic_timing',
      { is_always_auto: true, is_dynamic_timing: true },
    ],
    [
      "the vendor's off value is carried as it is",
      { auto_lighting: { is_always_auto: 0 }, vendor: { auto_lighting: { is_always_auto: 0 } } },
      'is_dynamic_timing',
      { is_always_auto: 0, is_dynamic_timing: true },
    ],
  ])('%s', (_name, user, pressed, body) => {
    expect(autolightingSettingBody(user, pressed)).toEqual(body);
  });

  // Statuses 1 and 2 are both sent as 0 and status 0 is sent as 1, so pressing a court toggles it
  // and 2 counts as on.
  test.each([
    [2, 0],
    [1, 0],
    [0, 1],
  ])('a court with status %s is sent %s', (status, sentStatus) => {
    const entry = { facility: { id: 5, name: 'Hall' }, data: [{ id: 1, court: 'C1', status }] };
    // The facility's name and the court's own id must stay out of the body, and toEqual fails on
    // such extras. The court is identified by `court`.
    expect(courtLightingBody(entry, entry.data[0])).toEqual({ sports_facility_id: 5, data: [{ court: 'C1', status: sentStatus }] });
  });

  // The predicate stands for the ticks on screen. Rejecting id 2 out of 4, 2, 9 leaves [4, 9].
  test('holiday ids go in list order, none ticked is an empty list', () => {
    const holidays: PublicHoliday[] = [{ id: 4 }, { id: 2 }, { id: 9 }];
    expect(myHolidaysBody(holidays, (holiday) => holiday.id !== 2)).toEqual({ ids: [4, 9] });
    expect(myHolidaysBody(holidays, () => false)).toEqual({ ids: [] });
  });
});

describe('readers', () => {
  // An empty list and a malformed answer stay distinguishable: [] means there are no logs,
  // undefined means the answer was no list. Entries that are not records are dropped without
  // failing the rest.
  test('booking logs: a list keeps its records; anything else is not a list of logs', () => {
    expect(readBookingLogs([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readBookingLogs([])).toEqual([]);
    expect(readBookingLogs({ id: 1 })).toBeUndefined();
    expect(readBookingLogs(undefined)).toBeUndefined();
  });

  // Cleaning happens at two levels. The stray 3 is dropped from the outer list and the 0 from the
  // inner one, while a `data` that is no list becomes [], so callers can loop over it without a
  // check.
  test('lighting entries always carry a list of court records', () => {
    expect(readFacilityCourtLighting([{ facility: { id: 1 }, data: 'x' }, 3, { facility: { id: 2 }, data: [{ id: 7 }, 0] }])).toEqual([
      { facility: { id: 1 }, data: [] },
      { facility: { id: 2 }, data: [{ id: 7 }] },
    ]);
    expect(readFacilityCourtLighting(null)).toEqual([]);
  });

  // The id "2" is text, so its entry is dropped rather than converted. Unlike the booking logs, a
  // non-list reads as [] here.
  test('holiday lists keep only entries with a numeric id', () => {
    expect(readPublicHolidays([{ id: 1, date: '2030-01-01' }, { id: '2' }, null])).toEqual([{ id: 1, date: '2030-01-01' }]);
    expect(readMyHolidays({})).toEqual([]);
  });
});
