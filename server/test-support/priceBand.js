// A price band as the facility editor writes it, for the facility-save tests.

/** Every field the editor writes, with walk-in prices above the default ones. */
export const BAND = {
  coach: 0,
  default: { H1: 20, H2: 38, H3: 55, H4: 70 },
  student: 0,
  long_term: 0,
  membership: 0,
  start_time: '10:00',
  min_deposit: -1,
  no_of_hours: 7,
  min_booking_hour: '',
  walk_in: { H1: 22, H2: 40, H3: 58, H4: 74 },
};
