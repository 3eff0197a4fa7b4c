import type { Booking } from '@/types/records';
import type { SlotTiming } from '@/domain/slots';

export const TODAY = '2024-06-20';

export const cell = (start_time: string, date = '2024-03-05'): SlotTiming => ({ start_time, end_time: '', date });

/** A booking made alone, as the booking details hand it to the edit form. */
export const single: Booking = {
  id: 501,
  type: 2,
  date: '2024-03-05',
  start: '18:30',
  no_of_hours: 1.5,
  courts: ['Court 1', 'Court 3'],
  auto_lighting_type: 2,
  auto_lighting_status: 1,
  booking_user: { name: 'Aina Rahman', phone_prefix: '+60', phone: '123456789', email: 'aina@example.test' },
  info: { remark: 'Bring own rackets', dynamic_discount: 12.5, deposit_amount: 20 },
  payment: { manual_deposit_payment_type: 3, is_manual_deposit_payment: 1 },
  sports_facility: { id: 4, name: 'Badminton Hall A', sports_complex: { info: { country: 'Malaysia', currency: 1 } } },
};

/** One booking of a bulk series on Mondays and Wednesdays. */
export const ofSeries: Booking = {
  id: 601,
  bulk_id: 77,
  type: 3,
  date: '2024-04-08',
  start: '07:00',
  no_of_hours: 2,
  courts: ['Court 2'],
  booking_user: { name: 'Kelab Sukan', phone: '81230003' },
  info: { dynamic_discount: 0, deposit_amount: null },
  payment: { is_link_full_payment: true },
  bulk: { days: [1, 3], start_date: '2024-04-01', end_date: '2024-04-29' },
  sports_facility: { id: 9 },
};

/** An app user's booking, its customer already taken from the user record by the details screen. */
export const appUser: Booking = {
  id: 701,
  type: 8,
  date: '2024-05-10',
  start: '09:00',
  courts: ['Court 3'],
  booking_user: null,
  user: { full_name: 'Wei Ling', phone: '8123450004', email: 'wei@example.test' },
  payment: {},
};
