// The app's day grid, reduced to what the tests need: the rows of a facility's timetable for a
// date and the state of each court cell once the day's bookings are laid on them. It follows
// the app's documented rules on purpose, so tests can check what a vendor will see.

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** @param {string} time */
const minutes = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/** @param {number} m */
const hhmm = (m) => `${String(Math.floor((m % 1440) / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * @param {any[]} timings the facility's timing groups
 * @param {string} date
 * @param {boolean} isHoliday
 * @returns {{ start: string, end: string, nextDay: boolean }[] | null}
 */
export function gridRows(timings, date, isHoliday) {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  const key = isHoliday ? 'Holiday' : DAY_NAMES[(weekday + 6) % 7];
  for (const group of timings) {
    for (const code of group.days) {
      if ((code === 8 ? 'Holiday' : DAY_NAMES[code - 1]) !== key) continue;
      const rows = [];
      let past = false;
      for (const band of group.prices ?? []) {
        let t = minutes(band.start_time);
        const e = (t + Number(band.no_of_hours) * 60) % 1440;
        for (let n = 0; n < 48 && t !== e; n += 1) {
          rows.push({ start: hhmm(t), end: hhmm(t + 30), nextDay: past });
          // A row that reaches or crosses midnight dates every later row on the next day.
          if (t + 30 >= 1440) past = true;
          t = (t + 30) % 1440;
        }
      }
      return rows;
    }
  }
  return null;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} cs
 * @param {number} ce
 */
const meets = (x, y, cs, ce) => (x >= cs && x < ce) || (y > cs && y <= ce) || (x <= cs && y >= ce);

/**
 * What the grid shows in one court's cell of a row.
 * @param {{ start: string, end: string }} row
 * @param {any[]} bookings the day list
 * @param {string} court
 * @returns {{ state: 'free' | 'booked' | 'mirrored', booking?: any }}
 */
export function cellState(row, bookings, court) {
  const cs = minutes(row.start);
  // The row 23:45 - 00:15 ends after its start, not at minute 15.
  const ce = minutes(row.end) <= cs ? cs + 30 : minutes(row.end);
  /** @type {any[]} */
  const met = [];
  for (const booking of bookings) {
    const bs = minutes(booking.start);
    const be = booking.end === '00:00' ? 1440 : minutes(booking.end);
    const pieces = bs > be ? [[bs, 1440], [0, minutes(booking.end)]] : [[bs, be]];
    for (const [x, y] of pieces) if (meets(x, y, cs, ce)) met.push(booking);
  }
  const courtLists = met.map((booking) => booking.courts);
  const inSome = (/** @type {string} */ name) => courtLists.some((list) => list.includes(name));
  const direct = met.find((booking) => booking.courts.includes(court));
  if (direct) return { state: 'booked', booking: direct };
  const dest = met.flatMap((booking) => booking.dest_facility_mirrors ?? []);
  const source = met.flatMap((booking) => booking.source_facility_mirrors ?? []);
  const mirrored =
    dest.some((entry) => entry.source_court === court && inSome(entry.destination_court)) ||
    source.some((entry) => entry.destination_court === court && inSome(entry.source_court));
  return mirrored ? { state: 'mirrored', booking: met[0] } : { state: 'free' };
}
