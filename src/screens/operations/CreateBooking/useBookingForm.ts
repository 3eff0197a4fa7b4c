// The booking form's state and requests: the values, the customer lookup, the change log of an
// edited booking, which picker is open, and the two guarded requests (check and save).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  asBooking,
  asBulkBookingResult,
  bookOrEditBulkSlot,
  bookOrEditSlot,
  checkAvailability,
  checkBulkAvailability,
  getLogs,
  getUserList,
  readBookingLogs,
  readBookingUsers,
} from '@/api/booking';
import { settle } from '@/api/outcome';
import { dataMessage } from '@/api/request';
import type { PickerChangeEvent } from '@/components/MyDateTimePicker';
import type { BookingMode } from '@/domain/bookingEnums';
import { isBulkBooking } from '@/domain/bookingRules';
import { useFormState } from '@/hooks/useFormState';
import { useGuardedSubmit } from '@/hooks/useGuardedSubmit';
import { useSave } from '@/hooks/useSave';
import type { ComplexScreenProps } from '@/navigation/types';
import type { BookingLog, BookingUser } from '@/types/records';
import { showErrorMessage } from '@/services/toast';
import { hasId } from '@/utils/guards';
import { IS_ANDROID } from '@/utils/platform';
import { clockOfDate, localDateText } from '@/utils/timeText';
import {
  bookingUnderEdit,
  courtChoices,
  initialFormState,
  isEditing,
  lookupQuery,
  startDateForMode,
  type BookingFormContext,
  type BookingFormState,
} from './bookingForm';
import { buildAvailabilityRequest, buildBookingRequest, saveTarget, validateAvailabilityFields, type BookingField } from './bookingRequest';
import { checkOutcome, saveOutcome } from './outcomes';

/**
 * One value for all the pickers, so opening one replaces another and at most one is open; null
 * means none.
 */
export type OpenPicker = 'startDate' | 'endDate' | 'time' | null;

type Navigation = ComplexScreenProps<'CreateBooking'>['navigation'];
type Params = ComplexScreenProps<'CreateBooking'>['route']['params'];

/**
 * Turns the route params into the model that the screen and its sections share. The params become
 * a context, the context gives the first form values, and the handlers below change those values
 * or send them. Requests are built from the form and the context together.
 */
export function useBookingForm(navigation: Navigation, params: Params) {
  const { update, bookingDetails, timing, court, courts, facilityId, currency } = params;
  // Keeps its identity until one of the six params changes. onChangeBookingMode depends on it, so
  // a fresh object per render would remake that callback per render.
  const context = useMemo<BookingFormContext>(
    () => ({ update, bookingDetails, timing, court, courts, facilityId }),
    [update, bookingDetails, timing, court, courts, facilityId],
  );
  const editing = isEditing(context);
  const booking = bookingUnderEdit(context);

  // Read once, when the form opens, so the first values and every later change of mode count from
  // the same day, even when the form stays open past midnight.
  const [today] = useState(() => localDateText(new Date()));
  const formState = useFormState<BookingFormState, BookingField>(() => initialFormState(context, today));
  const { values: form, setValues: setForm, patch, check: validate } = formState;
  const [lookupResults, setLookupResults] = useState<BookingUser[]>([]);
  const [lookupOpen, setLookupOpen] = useState(false);
  const [logs, setLogs] = useState<BookingLog[]>([]);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const check = useGuardedSubmit();
  const save = useSave();
  // Holds the name the form opened with; later renders don't change it, so the opening lookup
  // below can't pick up typed text.
  const startName = useRef(form.name);
  // Set only for an edit of a booking that has an id. A new booking leaves it undefined, and its
  // log is not requested.
  const logsFor = useRef(editing && hasId(booking?.id) ? booking?.id : undefined);

  // Lookups are neither queued nor cancelled: whichever answer arrives last is shown.
  const lookUp = useCallback(async (name: string) => {
    // A cleared name sends nothing and leaves the earlier results in place.
    if (name === '') return;
    const outcome = await settle(getUserList(lookupQuery(name)));
    // Only an ok answer replaces the list. A declined one shows the server's message; any other
    // ending is silent, and both keep the last results.
    if (outcome.kind === 'ok') setLookupResults(readBookingUsers(outcome.data));
    else if (outcome.kind === 'declined') showErrorMessage(dataMessage(outcome.answer));
  }, [setLookupResults]);

  // lookUp keeps its identity, so this runs once, when the form opens, and fills the suggestions
  // for a name the form already has.
  useEffect(() => {
    void lookUp(startName.current);
  }, [lookUp]);

  useEffect(() => {
    const id = logsFor.current;
    if (id === undefined) return;
    // Tests for an answer, not for the kind ok, so the data of a declined answer is read too if it
    // holds a log.
    void settle(getLogs(id)).then((outcome) => {
      // The log is an extra: a failed load leaves the button away and says nothing.
      const entries = 'answer' in outcome ? readBookingLogs(outcome.answer.data) : undefined;
      if (entries !== undefined) setLogs(entries);
    });
  }, []);

  // Runs on touches all over the form's column, hence the test before setting state.
  const closePickers = () => {
    if (openPicker !== null) setOpenPicker(null);
  };

  /** Opens a sheet or picker with the keyboard put away first. */
  const openSheet = (open: () => void) => {
    Keyboard.dismiss();
    open();
  };

  // The new text goes straight to lookUp, because form.name still holds the old one until the next
  // render.
  const onChangeName = (name: string) => {
    patch({ name });
    void lookUp(name);
  };

  // Replaces all three fields at once. A missing or non-text value becomes an empty string, so no
  // email or phone of the customer typed before stays beside the new name.
  const onPickCustomer = (user: BookingUser) => {
    const name = typeof user.name === 'string' ? user.name : '';
    setLookupOpen(false);
    patch({
      name,
      email: typeof user.email === 'string' ? user.email : '',
      phone: typeof user.phone === 'string' ? user.phone : '',
    });
    void lookUp(name);
  };

  // Mode and start date change in one update, so no render sees the new mode with the old mode's
  // date. The updater reads the current form, which matters because another screen calls this
  // later.
  const onChangeBookingMode = useCallback(
    (mode: BookingMode) => setForm((current) => ({ ...current, mode, startDate: startDateForMode(mode, context, today) })),
    [context, today, setForm],
  );

  // A dismissed dialog brings no date, and the time then stays as it was. Outside Android the
  // sheet stays open until its own onClose.
  const onTimeChange = (_event: PickerChangeEvent, date?: Date) => {
    if (date) patch({ time: clockOfDate(date) });
    // The Android dialog is gone after every change, chosen or dismissed.
    if (IS_ANDROID) setOpenPicker(null);
  };

  // Each opener puts the keyboard away, then either sets openPicker or navigates to a choice
  // screen. Those screens get the present value and a callback that writes the choice back into
  // this form.
  const openers = {
    bookingType: () =>
      openSheet(() =>
        navigation.navigate('SelectBookingType', { bookingType: form.bookingType, onChangeBookingType: (bookingType) => patch({ bookingType }) }),
      ),
    // A booking made on its own saved in Bulk would go out as a new series (the request has no
    // way to turn it into one), blocked by the booking itself or standing beside it: Single only.
    bookingMode: () =>
      openSheet(() =>
        navigation.navigate('SelectBookingMode', { bookingMode: form.mode, onChangeBookingMode, singleOnly: editing && !isBulkBooking(booking) }),
      ),
    days: () => openSheet(() => navigation.navigate('SelectDays', { selectedDays: form.days, onChangeDays: (days) => patch({ days }) })),
    courts: () =>
      openSheet(() =>
        navigation.navigate('SelectCourt', {
          selectedCourts: form.courts,
          courts: courtChoices(context),
          onChangeCourt: (chosen) => patch({ courts: chosen }),
        }),
      ),
    lighting: () =>
      openSheet(() =>
        navigation.navigate('SelectAutolighting', { autolighting: form.lighting, onChangeAutolighting: (lighting) => patch({ lighting }) }),
      ),
    paymentMode: () =>
      openSheet(() =>
        navigation.navigate('SelectPaymentMode', { paymentMode: form.paymentMode, onChangePaymentMode: (paymentMode) => patch({ paymentMode }) }),
      ),
    startDate: () => openSheet(() => setOpenPicker('startDate')),
    endDate: () => openSheet(() => setOpenPicker('endDate')),
    time: () => openSheet(() => setOpenPicker('time')),
  };

  // The check runs before the request starts, so a form with errors never shows the spinner.
  const onCheckAvailability = () => {
    // busy is tested first, so a second press during a running check doesn't even validate again.
    if (check.busy || !validate((values) => validateAvailabilityFields(values, false))) return;
    void check.run(async () => {
      const body = buildAvailabilityRequest(form, context);
      // Body, endpoint and mode all come from the form as it was at the press, so changes made
      // while waiting can't mix in. The mode also picks the price: with a single amount of 40 and
      // a bulk amount of 120, a Bulk check shows 120.
      const outcome = checkOutcome(await settle(form.mode === 'Bulk' ? checkBulkAvailability(body) : checkAvailability(body)), form.mode);
      if (outcome.kind === 'available') {
        navigation.navigate('Success', { amount: outcome.amount, currency, details: outcome.details });
      } else if (outcome.kind === 'unavailable') {
        navigation.navigate('Failure', {});
      } else {
        showErrorMessage(outcome.message);
      }
    });
  };

  const onSave = () => {
    if (save.busy || !validate((values) => validateAvailabilityFields(values, true))) return;
    void save.run(async () => {
      const body = buildBookingRequest(form, context);
      const target = saveTarget(form, context);
      // send supplies the key for the request and hands back an outcome already settled, so settle
      // isn't called here as it is in the check.
      const settled = await save.send((key) =>
        target.endpoint === 'bulk' ? bookOrEditBulkSlot(body, target.id, key) : bookOrEditSlot(body, target.id, key),
      );
      const outcome = saveOutcome(settled);
      if (outcome.kind === 'saved') {
        // The server has accepted the booking by now, so an answer that can't be read as a record
        // still opens the success screen, with empty details.
        const saved = form.mode === 'Bulk' ? asBulkBookingResult(outcome.data) : asBooking(outcome.data);
        navigation.navigate('SlotBookingSuccess', {
          bookingDetails: saved ?? {},
          update: editing,
          bookingMode: form.mode,
          isPaymentComplete: form.paymentComplete,
          currency,
        });
      } else {
        showErrorMessage(outcome.message);
      }
    });
  };

  const onOpenLogs = () => {
    // Hands over the entries loaded at the start and doesn't fetch them again; without a usable id
    // the press does nothing.
    if (hasId(booking?.id)) navigation.navigate('Logs', { logs, id: Number(booking?.id) });
  };

  // The check that comes in with formState is the field validation. The guarded availability
  // request shows only as checking and onCheckAvailability.
  return {
    ...formState,
    form,
    editing,
    booking,
    currency,
    lookupResults,
    lookupOpen,
    setLookupOpen,
    logs,
    openPicker,
    setOpenPicker,
    closePickers,
    openers,
    onChangeName,
    onPickCustomer,
    onTimeChange,
    checking: check.busy,
    saving: save.busy,
    onCheckAvailability,
    onSave,
    onOpenLogs,
  };
}

/**
 * Derived from the hook's result, so a member added there reaches the sections without a second
 * list to keep in step.
 */
export type BookingFormModel = ReturnType<typeof useBookingForm>;
