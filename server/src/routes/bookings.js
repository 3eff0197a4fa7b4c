/**
 * The read side of bookings: a facility's day, one booking, and a booking's change log. The
 * changes (checks, saves, deletion, payment links, lookups) live in their own module.
 */
import { isDateText } from '../lib/dates.js';
import { invalid, ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readId, readPathId, readQueryValue } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { bookingLogs } from '../services/bookingLog.js';
import { singleBookingRecord } from '../services/bookingRecords.js';
import { dayBookings } from '../services/dayBookings.js';
import { visibleBooking, visibleFacility } from '../services/scope.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function bookingRoutes(app) {
  const { db } = app;

  app.get('/booking', async (request) => {
    const facilityId = readId(readQueryValue(request.query, 'sports_facility_id'), 'sports_facility_id');
    const date = readQueryValue(request.query, 'date');
    if (date === undefined || date === '') throw invalid('date is required, as YYYY-MM-DD.');
    if (!isDateText(date)) throw invalid('date must be a calendar date written YYYY-MM-DD.');
    const facility = visibleFacility(db, accountOf(request), facilityId);
    const { bookings, isHoliday } = dayBookings(db, facility, date, publicOrigin(request));
    return { ...ok(bookings), is_holiday: isHoliday };
  });

  // Literal segments before the parameter route.
  app.get('/booking/log/:bookingId', async (request) => {
    const row = visibleBooking(db, accountOf(request), readPathId(request, 'bookingId', 'booking id'));
    return ok(bookingLogs(db, row.id));
  });

  app.get('/booking/:id', async (request) => {
    const row = visibleBooking(db, accountOf(request), readPathId(request, 'id', 'booking id'));
    return ok(singleBookingRecord(db, row, publicOrigin(request)));
  });
}
