/** Public holidays: those offered to the vendor, the vendor's choice, and saving the choice. */
import { stampOf } from '../db/rows.js';
import { localDate } from '../lib/dates.js';
import { DEFAULT_TIME_ZONE } from '../lib/countries.js';
import { invalid, ok } from '../lib/respond.js';
import { readObject } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { chosenHolidays, offeredHolidays, saveChosenHolidays } from '../services/holidays.js';
import { requireAccess } from '../services/access.js';

/**
 * Counted on the list as sent, before repeats are dropped, so 1001 copies of one id are refused.
 */
const MAX_IDS = 1000;

/**
 * @param {Record<string, unknown>} body
 * @returns {number[]} without repeats, in the order sent
 */
function readIds(body) {
  const { ids } = body;
  // An empty list passes every check and comes back empty, so clearing the choice has to be sent
  // explicitly; a forgotten field is refused rather than read as "none".
  if (ids === undefined || ids === null) throw invalid('ids is required: a list of holiday ids ([] for none).');
  if (!Array.isArray(ids)) throw invalid('ids must be a list of holiday ids.');
  if (ids.length > MAX_IDS) throw invalid(`ids may hold at most ${MAX_IDS} holidays.`);
  for (const id of ids) {
    // `Number.isSafeInteger` converts nothing, so "5" as a string, 1.5 and null are all refused.
    if (!Number.isSafeInteger(id) || id <= 0) throw invalid('Each entry of ids must be a holiday id (a whole number above 0).');
  }
  // A Set keeps the first place of each value: [7, 3, 7] becomes [7, 3].
  return [...new Set(/** @type {number[]} */ (ids))];
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function holidayRoutes(app) {
  const { db } = app;

  app.get('/public_holiday/get-holidays', async (request) => ok(offeredHolidays(db, accountOf(request).vendorId)));

  app.get('/public_holiday', async (request) => ok(chosenHolidays(db, accountOf(request).vendorId)));

  app.post('/public_holiday', async (request) => {
    const account = accountOf(request);
    requireAccess(account, 'changeHolidays');
    const ids = readIds(readObject(request.body));
    const now = app.config.now();
    // The year is that of the default time zone, which near New Year can differ from the UTC year.
    // A local date in 2025 gives 2025-01-01. The same `now` also makes the stamp, so both come
    // from one instant.
    const yearStart = `${localDate(now, DEFAULT_TIME_ZONE).slice(0, 4)}-01-01`;
    const unknown = saveChosenHolidays(db, account.vendorId, ids, yearStart, stampOf(now));
    // Unknown ids come back as a return value, not as an error, so without this check the caller
    // would be told the list was updated.
    if (unknown.length > 0) throw invalid(`Unknown holiday id: ${unknown.join(', ')}.`);
    return ok(chosenHolidays(db, account.vendorId), 'The holiday list has been updated.');
  });
}
