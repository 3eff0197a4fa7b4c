import { asBooking, getSingleBookingDetails } from '../../../api/booking';
import { refusalMessage } from '../../../api/request';
import type { Booking } from '../../../api/types';
import { commonErrorMessage } from '../../../utils/constants';
import { hasId } from '../../../utils/guards';

/**
 * A booking load's outcome. `message` is what a failure reports; a forced logout has none, since
 * the request wrapper's own toast stands then.
 */
export type BookingLoad = { booking: Booking; message?: undefined } | { booking?: undefined; message?: string };

/** Loads one booking. It counts once the answer's `data` carries an id, whatever its `success`. */
export async function loadBooking(id: number | string): Promise<BookingLoad> {
  try {
    const answer = await getSingleBookingDetails(id);
    if (answer === undefined) return {};
    const booking = asBooking(answer.data);
    if (booking && hasId(booking.id)) return { booking };
    return { message: commonErrorMessage };
  } catch (error) {
    return { message: refusalMessage(error) };
  }
}
