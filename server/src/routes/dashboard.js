/** The earnings report of the dashboard: GET /dashboard/reports?type=today|week|month. */
import { invalid, ok } from '../lib/respond.js';
import { readQueryValue } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { earningsReport, REPORT_PERIODS } from '../services/reports.js';
import { requireAccess } from '../services/access.js';
import { visibleComplexIds } from '../services/scope.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function dashboardRoutes(app) {
  app.get('/dashboard/reports', async (request) => {
    const account = accountOf(request);
    const type = readQueryValue(request.query, 'type');
    // A missing or empty type gets its own message: `?type=` is told the type is required, while
    // `?type=year` falls through to the next check.
    if (type === undefined || type === '') throw invalid(`type is required: ${REPORT_PERIODS.join(', ')}.`);
    if (!REPORT_PERIODS.includes(type)) throw invalid(`type must be one of ${REPORT_PERIODS.join(', ')}.`);
    // This runs after the type checks, so level 4 staff with a bad type hear about the type first
    // and get the 403 only with a valid one.
    requireAccess(account, 'readReports');
    const period = /** @type {'today' | 'week' | 'month'} */ (type);
    // The report covers the complexes this caller can see, not simply everything the vendor has.
    return ok(earningsReport(app.db, visibleComplexIds(app.db, account), period, app.config.now()));
  });
}
