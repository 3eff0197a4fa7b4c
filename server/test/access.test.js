import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ACCESS_RULES, may } from '../src/services/access.js';
import { startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer());
});
after(() => server.close());

const CALLERS = /** @type {const} */ (['vendor', 'staff1', 'staff2', 'staff3', 'staff4']);

/**
 * A complex, a facility with upcoming bookings and a court mirror each caller sees: level 4 works on complex 2
 * only, the others see complex 1.
 * @param {string} who
 */
const placeOf = (who) => (who === 'staff4' ? { complex: 2, facility: 7, mirror: 3 } : { complex: 1, facility: 1, mirror: 1 });

/**
 * Per action, one request that reaches the rule, and what an allowed caller gets: the requests
 * carry bodies refused after the rule (or reads), so the table changes nothing.
 * @type {Array<[import('../src/services/access.js').Action, 'GET' | 'POST', (place: { complex: number, facility: number, mirror: number }) => string, unknown, number]>}
 */
const ROWS = [
  ['addComplex', 'POST', () => '/sports_complex', {}, 415],
  ['changeComplex', 'POST', ({ complex }) => `/sports_complex/${complex}`, {}, 415],
  ['switchComplex', 'POST', ({ complex }) => `/sports_complex/${complex}/change_status`, {}, 422],
  ['addFacility', 'POST', ({ complex }) => `/sports_facility/${complex}`, {}, 415],
  ['changeFacility', 'POST', ({ complex, facility }) => `/sports_facility/${complex}/${facility}`, {}, 415],
  ['changeFacility', 'POST', ({ complex, facility }) => `/sports_facility/${complex}/${facility}/change_status`, {}, 422],
  ['deleteFacility', 'POST', ({ complex, facility }) => `/sports_facility/${complex}/${facility}/delete`, {}, 409],
  ['changeHolidays', 'POST', () => '/public_holiday', {}, 422],
  ['changeCourtLighting', 'POST', () => '/autolighting/set', null, 422],
  ['changeCourtMirrors', 'POST', () => '/facility_court_mirror', {}, 422],
  ['changeCourtMirrors', 'POST', ({ mirror }) => `/facility_court_mirror/${mirror}`, {}, 422],
  ['changeLightingSettings', 'POST', () => '/autolighting/update-setting', { is_always_auto: 'yes' }, 422],
  ['readReports', 'GET', () => '/dashboard/reports?type=today', undefined, 200],
  ['manageStaff', 'GET', () => '/staff/gets', undefined, 200],
  ['readWallet', 'GET', () => '/wallet/get-amount', undefined, 200],
  ['readWallet', 'GET', () => '/bank', undefined, 200],
  ['readWallet', 'GET', () => '/wallet/balances', undefined, 200],
  ['withdraw', 'POST', () => '/wallet/withdraw', {}, 422],
  ['changeBankAccount', 'POST', () => '/bank', {}, 422],
];

describe('the access table', () => {
  test('every action of the table has a row here', () => {
    assert.deepEqual([...new Set(ROWS.map(([action]) => action))].sort(), Object.keys(ACCESS_RULES).sort());
  });

  for (const [action, method, pathOf, body, allowedStatus] of ROWS) {
    for (const who of CALLERS) {
      const level = who === 'vendor' ? 0 : Number(who.slice(-1));
      const allowed = who === 'vendor' || /** @type {readonly number[]} */ (ACCESS_RULES[action].levels).includes(level);
      test(`${action}: ${method} ${pathOf(placeOf(who))} by ${who} → ${allowed ? allowedStatus : 403}`, async () => {
        const place = placeOf(who);
        const path = pathOf(place);
        // The lighting body names a facility the caller sees, so the rule is what decides.
        const sent = action === 'changeCourtLighting' ? { sports_facility_id: place.facility } : body;
        const { status, body: answer } =
          method === 'GET' ? await server.getJson(path, as[who]) : await server.postJson(path, sent, as[who]);
        if (allowed) {
          assert.equal(status, allowedStatus, JSON.stringify(answer));
        } else {
          assert.equal(status, 403, JSON.stringify(answer));
          assert.deepEqual(answer, { success: 0, message: ACCESS_RULES[action].refusal, data: null });
        }
        assert.equal(may(/** @type {any} */ ({ kind: who === 'vendor' ? 'vendor' : 'staff', level }), action), allowed);
      });
    }
  }
});
