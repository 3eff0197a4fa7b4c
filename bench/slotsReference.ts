// The booking overlay written out step by step, row by row and booking by booking, as the
// reference that the app's overlay is measured and checked against. Never imported by the app.
// Each booking's times are read once, before the rows, so a speed-up measured against it is
// the overlay's own, not that of reading "HH:mm" texts fewer times.
// It keeps the app's two deliberate rules: "00:00" as an end is minute 1440, and a row that
// ends before its start (23:45 to 00:15) ends 30 minutes after its start.

interface ReferenceMirror {
  source_court?: string;
  destination_court?: string;
}

interface ReferenceBooking {
  id?: number;
  start?: string;
  end?: string;
  courts?: string[];
  dest_facility_mirrors?: ReferenceMirror[];
  source_facility_mirrors?: ReferenceMirror[];
}

interface ReferenceCell {
  start_time: string;
  end_time: string;
  date: string;
  courts?: string[][];
  id?: (number | undefined)[];
  bd?: ReferenceBooking[];
  dest_facility_mirrors?: ReferenceMirror[];
  source_facility_mirrors?: ReferenceMirror[];
}

interface ReferenceDay {
  timings: ReferenceCell[];
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function referenceConvertToMinutes(time: string): number {
  const [hours, minutes] = String(time).split(':');
  return Number(hours) * 60 + Number(minutes);
}

function meets(x: number, y: number, cs: number, ce: number): boolean {
  return (x >= cs && x < ce) || (y > cs && y <= ce) || (x <= cs && y >= ce);
}

export function referenceUpdateTimingsWithBookings<D extends ReferenceDay>(dayTimings: D, bookings: readonly ReferenceBooking[]): D {
  if (!isRecord(dayTimings)) return dayTimings;
  // A booking that runs past midnight (start after end) is two pieces: to 24:00 and from 00:00.
  const parsed = list<ReferenceBooking>(bookings)
    .filter((booking) => isRecord(booking))
    .map((booking) => {
      const bs = referenceConvertToMinutes(booking.start ?? '');
      const be = booking.end === '00:00' ? 1440 : referenceConvertToMinutes(booking.end ?? '');
      const pieces: [number, number][] =
        bs > be ? [[bs, 1440], [0, referenceConvertToMinutes(booking.end ?? '')]] : [[bs, be]];
      return { booking, pieces };
    });
  for (const cell of list<ReferenceCell>(dayTimings.timings)) {
    if (!isRecord(cell)) continue;
    cell.courts = [];
    cell.id = [];
    cell.bd = [];
    cell.dest_facility_mirrors = [];
    cell.source_facility_mirrors = [];
    const cs = referenceConvertToMinutes(cell.start_time);
    let ce = cell.end_time === '00:00' ? 1440 : referenceConvertToMinutes(cell.end_time);
    if (ce <= cs) ce = cs + 30;

    for (const { booking, pieces } of parsed) {
      for (const [x, y] of pieces) {
        if (!meets(x, y, cs, ce)) continue;
        cell.courts.push(list<string>(booking.courts));
        for (const entry of list<ReferenceMirror>(booking.dest_facility_mirrors)) cell.dest_facility_mirrors.push(entry);
        for (const entry of list<ReferenceMirror>(booking.source_facility_mirrors)) cell.source_facility_mirrors.push(entry);
        cell.bd.push(booking);
        cell.id.push(booking.id);
      }
    }
  }
  return dayTimings;
}
