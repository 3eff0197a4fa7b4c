/**
 * The read side of bookings: a facility's day, one booking, and a booking's change log. The
 * changes (checks, saves, deletion, payment links, lookups) live in their own module.
 */
import { isDateText } from '../lib/dates.js';
import { ApiError, invalid, ok } from '../lib/respond.js';
import { readId, readQueryValue } from '../lib/validate.js';
import { publicOrigin } from '../lib/urls.js';
import { accountOf } from '../plugins/auth.js';
import { bookingLogs, dayBookings, findBookingRow, singleBookingRecord } from '../services/bookings.js';
import { canSeeComplex } from '../services/scope.js';
import { facilityWithComplex } from '../services/venues.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function bookingRoutes(app) {
  const { db } = app;

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {unknown} rawId
   */
  function visibleBooking(request, rawId) {
    const id = readId(rawId, 'booking id');
    const row = findBookingRow(db, id);
    if (!row || !canSeeComplex(db, accountOf(request), row.complex_id)) throw new ApiError(404, 'Booking not found.');
    return row;
  }

  app.get('/booking', async (request) => {
    const facilityId = readId(readQueryValue(request.query, 'sports_facility_id'), 'sports_facility_id');
    const date = readQueryValue(request.query, 'date');
    if (date === undefined || date === '') throw invalid('date is required, as YYYY-MM-DD.');
    if (!isDateText(date)) throw invalid('date must be a calendar date written YYYY-MM-DD.');
    const facility = facilityWithComplex(db, facilityId);
    if (!facility || !canSeeComplex(db, accountOf(request), facility.sports_complex_id)) {
      throw new ApiError(404, 'Facility not found.');
    }
    const { bookings, isHoliday } = dayBookings(db, facility, date, publicOrigin(request));
    return { ...ok(bookings), is_holiday: isHoliday };
  });

  // Literal segments before the parameter route.
  app.get('/booking/log/:bookingId', async (request) => {
    const row = visibleBooking(request, /** @type {any} */ (request.params).bookingId);
    return ok(bookingLogs(db, row.id));
  });

  app.get('/booking/:id', async (request) => {
    const row = visibleBooking(request, /** @type {any} */ (request.params).id);
    return ok(singleBookingRecord(db, row, publicOrigin(request)));
  });
}
