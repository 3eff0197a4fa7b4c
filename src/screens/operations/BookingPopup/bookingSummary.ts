// What the pop-up says of a booking, line by line; every field may be missing.
import type { Booking } from '@/types/records';
import { formatDayMonthYear } from '@/domain/calendarDate';
import { bookingTypeLabel, savedLightingLabel } from '@/domain/bookingEnums';
import { customerEmail, customerName, customerPhone, customerPhonePrefix } from '@/domain/bookingRules';
import { asArray, asRecord, asText } from '@/utils/guards';

export interface BookingSummaryLines {
  complexName: string;
  /** The complex's picture; empty for none, which shows the NoImage picture. */
  complexIcon: string;
  typeLabel: string;
  /** "DD MMM YYYY, HH:mm". */
  when: string;
  chargeableHours: string;
  courts: string[];
  lighting: string;
  customerName: string;
  phone: string;
  /** Empty when neither customer record has one: the line is left out. */
  email: string;
  /** Empty when there is none: the remarks block is left out. */
  remark: string;
}

/** The lighting box: no mode recorded (what "None" saves) reads "None", as on the details. */
export function popupLightingLabel(code: unknown): string {
  return savedLightingLabel(code);
}

export function summarizeBooking(booking: Booking): BookingSummaryLines {
  const complex = asRecord(asRecord(booking.sports_facility).sports_complex);
  const info = asRecord(booking.info);
  const prefix = customerPhonePrefix(booking);
  const phone = customerPhone(booking);
  return {
    complexName: asText(complex.name),
    complexIcon: asText(complex.icon),
    typeLabel: bookingTypeLabel(booking.type),
    when: `${formatDayMonthYear(booking.date)}, ${asText(booking.start)}`,
    chargeableHours: asText(info.chargeable_hours),
    courts: asArray(booking.courts).map(asText).filter((court) => court !== ''),
    lighting: popupLightingLabel(booking.auto_lighting_type),
    customerName: customerName(booking),
    phone: [prefix, phone].filter((part) => part !== '').join(' '),
    email: customerEmail(booking),
    remark: asText(info.remark).trim() === '' ? '' : asText(info.remark),
  };
}
