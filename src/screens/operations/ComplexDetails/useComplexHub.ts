// The state of the complex details hub and its loads: the complex, the facility list and the
// selected facility, the selected day and its bookings, the publish switch and deletions.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { readBookingsAnswer, getBookings } from '@/api/booking';
import { getComplexDetails, updatePublishStatus } from '@/api/complex';
import { deleteFacility, getFacilites } from '@/api/facility';
import { failureMessage, reportFailure, settle, withFallback, WITH_FALLBACK } from '@/api/outcome';
import type { Booking, SportsComplex, SportsFacility } from '@/types/records';
import { findDayTimings, generateTimingsForDay, type DayTimings } from '@/domain/slots';
import { strings } from '@/localization';
import { useRecordDeletes } from '@/hooks/useRecordDeletes';
import { showErrorMessage } from '@/services/toast';
import { useAppSelector } from '@/store';
import { commonErrorMessage } from '@/utils/constants';
import { asArray, hasId, isRecord, recordList } from '@/utils/guards';
import { getCurrencyNameFromCode, type CurrencyLabel } from '@/utils/countries';
import { may } from '@/domain/access';
import { IS_ANDROID } from '@/utils/platform';
import { localDateText } from '@/utils/timeText';

/** The day a load was asked for: the facility and the date text, and the request it served. */
export interface DayKey {
  facilityId: number | undefined;
  dateText: string;
  /** Which change of facility or date the load was asked under. */
  request: string;
}

interface FacilityState {
  list: SportsFacility[];
  selected: SportsFacility | undefined;
  /** Counts changes of the selected facility's id. */
  selection: number;
}

interface DateState {
  date: Date;
  /** Counts confirmed dates, the same day again included. */
  version: number;
}

/** The state that follows a new list or a removal: the selection counter moves only with the id. */
function withSelection(previous: FacilityState, list: SportsFacility[], selected: SportsFacility | undefined): FacilityState {
  const moved = previous.selected?.id !== selected?.id;
  return { list, selected, selection: moved ? previous.selection + 1 : previous.selection };
}

/** "YYYY-MM-DD" of a local date-time value. */
export const toDateText = localDateText;

function sameDay(a: DayKey, b: DayKey): boolean {
  return a.facilityId === b.facilityId && a.dateText === b.dateText;
}

function facilityRecords(value: unknown): SportsFacility[] {
  return recordList<SportsFacility>(value);
}

// After a forced logout, as on the complex list, the booking form and sign-in, every request of
// the hub still shows its fallback error, which replaces the logout toast on the login screen.
const REPORT = WITH_FALLBACK;

export function useComplexHub(details: SportsComplex) {
  const complexId = details.id;
  const { userType, user } = useAppSelector((state) => state.auth.user);

  const [complex, setComplex] = useState<SportsComplex>(details);
  const [publishStatus, setPublishStatus] = useState<number | undefined>(details.status);
  const [publishing, setPublishing] = useState(false);
  const [facilityState, setFacilityState] = useState<FacilityState>(() => ({
    list: facilityRecords(details.facilities),
    selected: undefined,
    selection: 0,
  }));
  const [dateState, setDateState] = useState<DateState>(() => ({ date: new Date(), version: 0 }));
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [isHoliday, setIsHoliday] = useState(false);
  // The last day request shown with the spinner that has ended.
  const [endedRequest, setEndedRequest] = useState('');
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // iOS: 1 bookings, 2 facilities, 3 details. Android: the tab view's 0-based index once it reports one.
  const [activeSection, setActiveSection] = useState(1);

  const facilities = facilityState.list;
  const selectedFacility = facilityState.selected;
  const selectedFacilityId = selectedFacility?.id;
  const selectedDate = dateState.date;
  const dateText = toDateText(selectedDate);
  // Every change of facility or confirmed date is a new request, shown with the spinner until
  // its own load has ended; a load for an earlier request ending meanwhile changes nothing.
  const dayRequest = `${facilityState.selection}:${dateState.version}`;
  const bookingsLoading = hasId(selectedFacilityId) && endedRequest !== dayRequest;
  const timings = selectedFacility?.timings;

  const dayList = useMemo<DayTimings[] | undefined>(
    () => (Array.isArray(timings) ? generateTimingsForDay(timings, dateText) : undefined),
    [timings, dateText],
  );
  const currency: CurrencyLabel = getCurrencyNameFromCode(complex.info?.currency);
  const staffRestricted = !may('changeComplex', { userType, user });
  const courts = useMemo(() => asArray<string>(selectedFacility?.courts).filter((name) => typeof name === 'string'), [selectedFacility]);
  const showCourtHeader =
    courts.length > 0 && !bookingsLoading && dayList !== undefined && findDayTimings(dayList, dateText, isHoliday) !== undefined;

  // What the answers are checked against when they arrive; kept current after every commit.
  const currentDay = useRef<DayKey>({ facilityId: selectedFacilityId, dateText, request: dayRequest });
  const activeSectionRef = useRef(activeSection);
  useLayoutEffect(() => {
    currentDay.current = { facilityId: selectedFacilityId, dateText, request: dayRequest };
    activeSectionRef.current = activeSection;
  });

  // Every load is numbered. An answer older than one already applied is dropped, and a bookings
  // answer counts only while the facility and date it was asked for are still the selected ones.
  const complexSeq = useRef({ started: 0, applied: 0 });
  const facilitySeq = useRef({ started: 0, applied: 0 });
  const bookingSeq = useRef({ started: 0, applied: 0 });
  // The day whose bookings the grid holds now.
  const shownDay = useRef<DayKey | undefined>(undefined);
  const publishBusy = useRef(false);

  const loadComplex = useCallback(async () => {
    const seq = ++complexSeq.current.started;
    const outcome = await settle(getComplexDetails(complexId));
    if (!('answer' in outcome)) {
      reportFailure(outcome, REPORT);
      return;
    }
    if (seq < complexSeq.current.applied) return;
    if (outcome.kind === 'ok' && isRecord(outcome.data)) {
      complexSeq.current.applied = seq;
      setComplex(outcome.data as SportsComplex);
    } else {
      showErrorMessage(commonErrorMessage);
    }
  }, [complexId]);

  /** Loads the selected day; with `withSpinner` its end, whatever the outcome, ends the spinner. */
  const loadBookings = useCallback(async (withSpinner = false) => {
    const asked = currentDay.current;
    const { facilityId } = asked;
    if (!hasId(facilityId)) return;
    const seqs = bookingSeq.current;
    const seq = ++seqs.started;
    const stale = () => !sameDay(currentDay.current, asked) || seq < seqs.applied;
    // A failed load of a newly chosen day empties the grid rather than leave another day's on it.
    const fail = (message: string) => {
      showErrorMessage(message);
      if (shownDay.current && sameDay(shownDay.current, asked)) return;
      shownDay.current = asked;
      setBookings([]);
      setIsHoliday(false);
    };
    try {
      const outcome = await settle(getBookings(facilityId, asked.dateText));
      if (stale()) return;
      if (outcome.kind === 'ok') {
        const answer = readBookingsAnswer(outcome.answer);
        seqs.applied = seq;
        shownDay.current = asked;
        setBookings(answer.bookings);
        setIsHoliday(answer.isHoliday);
        // The chosen day is on the grid: a spinner still waiting for it has nothing to wait for.
        setEndedRequest(currentDay.current.request);
      } else {
        const message = failureMessage(outcome, REPORT);
        if (message !== undefined) fail(message);
      }
    } finally {
      // Only the load of the current request ends its spinner; an older one ending changes nothing.
      if (withSpinner && asked.request === currentDay.current.request) setEndedRequest(asked.request);
    }
  }, []);

  const loadFacilities = useCallback(async () => {
    const seq = ++facilitySeq.current.started;
    try {
      const outcome = await settle(getFacilites(complexId));
      if (!('answer' in outcome)) {
        reportFailure(outcome, REPORT);
        return;
      }
      if (seq < facilitySeq.current.applied) return;
      if (outcome.kind === 'ok') {
        facilitySeq.current.applied = seq;
        const list = facilityRecords(outcome.data);
        setFacilityState((previous) =>
          withSelection(previous, list, previous.selected ? list.find((facility) => facility.id === previous.selected?.id) : list[0]),
        );
      } else {
        showErrorMessage(commonErrorMessage);
      }
    } finally {
      setFirstLoadPending(false);
    }
  }, [complexId]);

  useFocusEffect(
    useCallback(() => {
      void loadComplex();
      // On Android the facilities reload only while the last tab reported is FACILITIES (or none was).
      if (!IS_ANDROID || activeSectionRef.current === 1) void loadFacilities();
      void loadBookings();
    }, [loadComplex, loadFacilities, loadBookings]),
  );

  // A new facility or a confirmed date (the same day again included) reloads with the spinner.
  useEffect(() => {
    if (hasId(currentDay.current.facilityId)) void loadBookings(true);
  }, [dayRequest, loadBookings]);

  /** Sends the state the user chose; taps while a change runs are ignored. */
  const changePublish = useCallback(
    async (enabled: boolean) => {
      if (publishBusy.current) return;
      publishBusy.current = true;
      setPublishing(true);
      try {
        const outcome = await withFallback(updatePublishStatus(complexId, { status: enabled }));
        if (outcome.kind === 'ok') setPublishStatus(enabled ? 1 : 2);
      } finally {
        publishBusy.current = false;
        setPublishing(false);
      }
    },
    [complexId],
  );

  const selectFacility = useCallback((facility: SportsFacility) => {
    setFacilityState((previous) => withSelection(previous, previous.list, facility));
  }, []);

  const setSelectedDate = useCallback((date: Date) => {
    setDateState((previous) => ({ date, version: previous.version + 1 }));
  }, []);

  const facilityDeletes = useRecordDeletes<SportsFacility>({
    keyOf: (facility) => facility.id,
    confirm: {
      title: strings.alert,
      message: strings.facilityDeleteConfirmation,
      confirmText: strings.yes,
      cancelText: strings.no,
      destructive: true,
    },
    call: (facility) => deleteFacility(complexId, facility.id),
    onLogout: REPORT.onLogout,
    successMessage: strings.facilityDeleteSuccessMesg,
    onDeleted: ({ id }) =>
      setFacilityState((previous) => {
        const list = previous.list.filter((entry) => entry.id !== id);
        return withSelection(previous, list, previous.selected?.id === id ? list[0] : previous.selected);
      }),
  });
  const removeFacility = facilityDeletes.remove;
  const deletingIds = facilityDeletes.deletingKeys as readonly number[];

  return {
    complex,
    publishStatus,
    publishing,
    changePublish,
    facilities,
    selectedFacility,
    selectFacility,
    selectedDate,
    setSelectedDate,
    dateText,
    dayList,
    courts,
    bookings,
    isHoliday,
    bookingsLoading,
    showCourtHeader,
    firstLoadPending,
    activeSection,
    setActiveSection,
    currency,
    staffRestricted,
    deletingIds,
    removeFacility,
  };
}

export type ComplexHub = ReturnType<typeof useComplexHub>;
