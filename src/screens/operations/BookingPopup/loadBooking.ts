import { asBooking, getSingleBookingDetails } from '@/api/booking';
import { settle } from '@/api/outcome';
import type { Booking } from '@/types/records';
import { commonErrorMessage } from '@/utils/constants';
import { hasId } from '@/utils/guards';

/**
 * A booking load's outcome. `message` is what a failure reports; a forced logout has none, since
 * the request wrapper's own toast stands then.
 */
export type BookingLoad = { booking: Booking; message?: undefined } | { booking?: undefined; message?: string };

/** Loads one booking. It counts once the answer's `data` carries an id, whatever its `success`. */
export async function loadBooking(id: number | string): Promise<BookingLoad> {
  const outcome = await settle(getSingleBookingDetails(id));
  if (outcome.kind === 'signedOut') return {};
  if (outcome.kind === 'refused') return { message: outcome.message };
  const booking = asBooking(outcome.answer.data);
  if (booking && hasId(booking.id)) return { booking };
  return { message: commonErrorMessage };
}
