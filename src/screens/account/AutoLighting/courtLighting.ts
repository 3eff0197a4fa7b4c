import type { CourtLighting, FacilityCourtLighting } from '@/types/records';
import { asRecord } from '@/utils/guards';

/** The facility id of a lighting entry. */
export function entryFacilityId(entry: FacilityCourtLighting | undefined): number | undefined {
  const id = asRecord(entry?.facility).id;
  return typeof id === 'number' ? id : undefined;
}

/** The status a switch press asks for: off for any court now on (any non-zero), else on. */
export function flippedStatus(court: CourtLighting): 0 | 1 {
  return court.status !== 0 ? 0 : 1;
}

/**
 * The entries with one court's status replaced: the court of that `id` in the entry of that
 * facility. Every other entry and court stays the very same object.
 */
export function withCourtStatus(
  entries: readonly FacilityCourtLighting[],
  facilityId: number,
  courtId: unknown,
  status: number,
): FacilityCourtLighting[] {
  return entries.map((entry) =>
    entryFacilityId(entry) !== facilityId
      ? entry
      : { ...entry, data: (entry.data ?? []).map((court) => (court.id === courtId ? { ...court, status } : court)) },
  );
}

/** The entry of a facility among `entries`, or the first entry when there is none such. */
export function entryOf(entries: readonly FacilityCourtLighting[], facilityId: number | undefined): FacilityCourtLighting | undefined {
  return entries.find((entry) => entryFacilityId(entry) === facilityId) ?? entries[0];
}

interface CourtSaves {
  /** The newest request of the court. */
  latest: number;
  /** What the server holds as far as the answers tell: the newest successful request's status, or the loaded one. */
  confirmed: { seq: number; status: number };
}

/**
 * Keeps the saves of each court in order. A press flips the switch at once (`begin`); when an
 * answer comes back (`settle`), only the court's newest request decides what the switch shows:
 * a failure of the newest puts back the last status the server took, an older answer changes
 * nothing on screen.
 */
export function createSaveTracker() {
  let counter = 0;
  const courts = new Map<string, CourtSaves>();
  return {
    /** Records a press on the court `key` showing `shown` before it; returns the request's number. */
    begin(key: string, shown: number): number {
      counter += 1;
      const saves = courts.get(key) ?? { latest: 0, confirmed: { seq: 0, status: shown } };
      courts.set(key, { ...saves, latest: counter });
      return counter;
    },
    /** The status to show after request `seq` of `key` ended, or undefined to leave the switch. */
    settle(key: string, seq: number, succeeded: boolean, sent: number): number | undefined {
      const saves = courts.get(key);
      if (!saves) return undefined;
      if (succeeded && seq > saves.confirmed.seq) saves.confirmed = { seq, status: sent };
      if (seq !== saves.latest || succeeded) return undefined;
      return saves.confirmed.status;
    },
  };
}

export const courtKey = (facilityId: number, courtId: unknown) => `${facilityId}|${String(courtId)}`;
