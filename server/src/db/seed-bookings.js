/**
 * The demo bookings: the featured ones, the bulk bookings with one booking per matching weekday,
 * the filler around the seed's "today" and the load-test day. The filler comes from a fixed
 * seeded sequence, so one seed day always gives the same data.
 */
import { randomBytes } from 'node:crypto';
import { addDays, isoWeekday } from '../lib/dates.js';
import { randomChoices, randomSource } from '../lib/random.js';
import { gridCells } from '../services/timetable.js';
import { bookingWriter, seededFacility } from './seed-booking-writer.js';
import { BENCH_DATE, BULK_BOOKINGS, FEATURED_BOOKINGS, QUIET_COURTS } from './seed-data.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./seed-booking-writer.js').SeedFacility} SeedFacility */
/** @typedef {ReturnType<typeof bookingWriter>} BookingWriter */
/** @typedef {keyof typeof import('./seed-data.js').CUSTOMERS} CustomerKey */

/** Filler bookings are spread over this many days either side of the seed's "today". */
const FILLER_DAYS = 10;
const FILLER_SEED = 20260302;
const FIRST_BENCH_ID = 10001;

/** Bookings per day of the filler, by facility key: [weekday, weekend]. */
const FILLER_PER_DAY = /** @type {Record<string, [number, number]>} */ ({
  badmintonA: [4, 6],
  futsal: [2, 3],
  pickleball: [2, 3],
  badminton24: [3, 5],
  tennis: [2, 3],
  hall: [1, 2],
  cempakaBadminton: [1, 2],
});

const MY_POOL = /** @type {CustomerKey[]} */ (['nurul', 'weiMing', 'arjun', 'hafiz', 'siti', 'chongHao', 'kavitha', 'putu']);
const SG_POOL = /** @type {CustomerKey[]} */ (['rachel', 'marcus', 'aisyah', 'daryl']);

/**
 * @param {Db} db
 * @param {Parameters<typeof bookingWriter>[1] & { today: string, stamp: string }} context
 */
export function seedBookings(db, context) {
  const { facilities, today, stamp } = context;
  const writer = bookingWriter(db, context);
  for (const plan of FEATURED_BOOKINGS) writer.add({ ...plan, date: addDays(today, plan.day) });
  for (const bulk of BULK_BOOKINGS) seedBulk(db, writer, bulk, seededFacility(facilities, bulk.facility).id, today, stamp);
  seedFiller(writer, facilities, today);
  seedBench(writer, facilities);
}

/**
 * @param {Db} db
 * @param {BookingWriter} writer
 * @param {typeof BULK_BOOKINGS[number]} bulk
 * @param {number} facilityId
 * @param {string} today
 * @param {string} stamp
 */
function seedBulk(db, writer, bulk, facilityId, today, stamp) {
  const startDate = addDays(today, bulk.from);
  const endDate = addDays(today, bulk.to);
  db.prepare(
    `INSERT INTO bulk_bookings (id, sports_facility_id, type, start_date, end_date, days, start, no_of_hours, courts,
       receipt_token, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(bulk.id, facilityId, bulk.type, startDate, endDate, JSON.stringify(bulk.days), bulk.start,
    bulk.hours, JSON.stringify(bulk.courts), randomBytes(16).toString('hex'), stamp, stamp);
  for (let date = startDate; date <= endDate; date = addDays(date, 1)) {
    if (!bulk.days.includes(isoWeekday(date))) continue;
    writer.add({ ...bulk, id: undefined, date, bulkId: bulk.id });
  }
  db.prepare(
    `UPDATE bulk_bookings SET
       total_amount = (SELECT ROUND(SUM(booking_amount), 2) FROM bookings WHERE bulk_id = @id),
       total_discount = (SELECT ROUND(SUM(dynamic_discount), 2) FROM bookings WHERE bulk_id = @id),
       final_amount = (SELECT ROUND(SUM(final_amount), 2) FROM bookings WHERE bulk_id = @id)
     WHERE id = @id`,
  ).run({ id: bulk.id });
}

/**
 * @param {BookingWriter} writer
 * @param {Map<string, SeedFacility>} facilities
 * @param {string} today
 */
function seedFiller(writer, facilities, today) {
  const rng = randomChoices(randomSource(FILLER_SEED));
  for (let offset = -FILLER_DAYS; offset <= FILLER_DAYS; offset += 1) {
    const date = addDays(today, offset);
    const weekend = isoWeekday(date) >= 6;
    for (const [key, perDay] of Object.entries(FILLER_PER_DAY)) {
      const facility = seededFacility(facilities, key);
      const cells = (gridCells(facility.timings, writer.dayCode(facility, date)) ?? []).filter((cell) => !cell.nextDay);
      const wanted = perDay[weekend ? 1 : 0];
      const pool = facility.complex.country === 'Singapore' ? SG_POOL : MY_POOL;
      for (let made = 0, tries = 0; made < wanted && tries < 40; tries += 1) {
        const hours = facility.booking_window === 30 ? rng.pick([1, 1.5, 2, 2]) : rng.pick([1, 2, 2]);
        const startCell = rng.pick(cells);
        if (!startCell || (facility.booking_window !== 30 && startCell.start % 60 !== 0)) continue;
        const endMinute = startCell.start + hours * 60;
        // Whole rows of the day only, ending by 23:00, so filler never runs past midnight.
        if (endMinute > 23 * 60 || !cells.some((cell) => cell.end === endMinute)) continue;
        if (!cells.some((cell) => cell.start === startCell.start)) continue;
        const courts = [rng.pick(facility.courts)];
        if (facility.courts.length > 3 && rng.next() < 0.1) {
          const index = facility.courts.indexOf(courts[0]);
          courts.push(facility.courts[index + 1 < facility.courts.length ? index + 1 : index - 1]);
        }
        const quiet = /** @type {Record<string, readonly string[]>} */ (QUIET_COURTS)[key] ?? [];
        if ((offset === 0 || offset === 1) && courts.some((court) => quiet.includes(court))) continue;
        const start = `${String(Math.floor(startCell.start / 60)).padStart(2, '0')}:${String(startCell.start % 60).padStart(2, '0')}`;
        if (!writer.isFree(facility.id, date, start, hours, courts)) continue;
        const type = rng.weighted([[1, 40], [2, 20], [3, 10], [4, 10], [6, 10], [5, 5], [8, 5]]);
        const past = offset < 0;
        const paid = past
          ? rng.weighted(/** @type {const} */ ([['full', 85], ['deposit+full', 5], ['none', 10]]))
          : rng.weighted(/** @type {const} */ ([['full', 35], ['deposit', 35], ['none', 30]]));
        const channel = type === 8 ? 'mivra' : paid === 'none' ? 'manual' : rng.weighted(/** @type {const} */ ([['manual', 60], ['pos', 15], ['link', 15], ['kiosk', 10]]));
        writer.add({
          facility: key,
          date,
          start,
          hours,
          courts,
          type,
          customer: type === 8 ? undefined : rng.pick(pool),
          appUser: type === 8 ? (facility.complex.country === 'Singapore' ? 'meiLing' : 'jason') : undefined,
          paid,
          channel,
          mode: 1 + rng.below(3),
          discount: rng.next() < 0.15 ? 2 + rng.below(9) : 0,
          lighting: rng.next() < 0.1 ? null : 1 + rng.below(4),
        });
        made += 1;
      }
    }
  }
}

/**
 * A busy day on every court of the two load-test facilities: back-to-back bookings of 1 to 2
 * hours with short gaps, from midnight to midnight.
 * @param {BookingWriter} writer
 * @param {Map<string, SeedFacility>} facilities
 */
function seedBench(writer, facilities) {
  let id = FIRST_BENCH_ID;
  const types = [1, 2, 3, 4, 6, 1, 2];
  const paid = /** @type {const} */ (['full', 'deposit', 'none']);
  const durations = [1, 1.5, 2, 1];
  for (const key of ['bench8', 'bench48']) {
    const facility = seededFacility(facilities, key);
    facility.courts.forEach((/** @type {string} */ court, /** @type {number} */ courtIndex) => {
      let minute = (courtIndex % 4) * 30;
      for (let n = 0; ; n += 1) {
        const hours = durations[(courtIndex + n) % durations.length];
        if (minute + hours * 60 > 1440) break;
        const start = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
        writer.add({
          id,
          facility: key,
          date: BENCH_DATE,
          start,
          hours,
          courts: [court],
          type: types[id % types.length],
          customer: MY_POOL[id % MY_POOL.length],
          paid: paid[id % paid.length],
          mode: 1 + (id % 3),
          lighting: 4,
        });
        id += 1;
        minute += hours * 60 + (n % 2 === 0 ? 30 : 60);
      }
    });
  }
}
