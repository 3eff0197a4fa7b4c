/*
 * Checks that dotted versions compare by number and that a release answer becomes update info,
 * with the installed version pinned at 1.2.0 and `fetch` replaced in each lookup test.
 */
import { compareVersions, lookupStoreVersion } from '../storeVersion';

jest.mock('@/utils/settings', () => ({ envVars: { baseUrl: 'https://api.example', GOOGLE_PLACES_API_KEY: '' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.2.0' } } }));

// Text order would put 1.10.0 below 1.9.9; a missing part counts as zero, so 1.2 equals 1.2.0.
test.each([
  ['1.2.1', '1.2.0', 1],
  ['1.10.0', '1.9.9', 1],
  ['1.2', '1.2.0', 0],
  ['1.1.9', '1.2.0', -1],
  ['2', '1.99.99', 1],
])('compareVersions(%s, %s) has the sign of %d', (a, b, sign) => {
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});

// Fields of the wrong type fall back to blanks instead of rejecting.
test.each([
  [{ version: '1.3.0', notes: 'New grid', url: 'https://store/app' }, { needsUpdate: true, notes: 'New grid', url: 'https://store/app' }],
  [{ version: '1.2.0' }, { needsUpdate: false, notes: '', url: '' }],
  [{ version: 5, notes: null }, { needsUpdate: false, notes: '', url: '' }],
])('a release answer %j reads as %j', async (body, info) => {
  global.fetch = jest.fn().mockResolvedValue({ ok: true, json: async () => body }) as unknown as typeof fetch;
  await expect(lookupStoreVersion()).resolves.toEqual(info);
});

test('a failed lookup rejects, so the start-up step shows nothing', async () => {
  // Without a `json` method here, the 404 has to come from the status check, before any body is
  // read.
  global.fetch = jest.fn().mockResolvedValue({ ok: false, status: 404 }) as unknown as typeof fetch;
  await expect(lookupStoreVersion()).rejects.toThrow('404');
});
