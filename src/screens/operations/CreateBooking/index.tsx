import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { getLogs, readBookingLogs, type BookingLog } from '../../../api/account';
import {
  asBooking,
  asBulkBookingResult,
  bookOrEditBulkSlot,
  bookOrEditSlot,
  checkAvailability,
  checkBulkAvailability,
  getUserList,
  readBookingUsers,
  type BookingUser,
} from '../../../api/booking';
import { dataMessage, isSuccess } from '../../../api/request';
import { Images } from '../../../assets/images';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { CommonDatePicker } from '../../../components/CommonDatePicker';
import { fieldErrorProps, type FieldError } from '../../../components/fieldError';
import { Header } from '../../../components/Header';
import { InputField } from '../../../components/InputField';
import { MyDateTimePicker, type PickerChangeEvent } from '../../../components/MyDateTimePicker';
import { Text } from '../../../components/Text';
import { TouchableBox } from '../../../components/TouchableBox';
import type { BookingMode } from '../../../domain/bookingEnums';
import { strings } from '../../../localization';
import type { ComplexScreenProps } from '../../../navigation/types';
import { showErrorMessage } from '../../../services/toast';
import { palette, scaled, size } from '../../../theme';
import { hasId } from '../../../utils/guards';
import { IS_ANDROID } from '../../../utils/platform';
import {
  bookingModeFieldText,
  bookingTypeFieldText,
  bookingUnderEdit,
  courtChoices,
  daysFieldText,
  initialFormState,
  isEditing,
  localDateText,
  lookupQuery,
  paymentModeFieldText,
  startDateForMode,
  type BookingFormContext,
  type BookingFormState,
} from './bookingForm';
import { buildAvailabilityRequest, buildBookingRequest, saveTarget, validateAvailabilityFields } from './bookingRequest';
import { CustomerLookup } from './CustomerLookup';
import { checkOutcome, saveOutcome, settle } from './outcomes';
import { PickerField } from './PickerField';
import { ToggleSwitch } from './ToggleSwitch';

type OpenPicker = 'startDate' | 'endDate' | 'time' | null;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A "YYYY-MM-DD" text as a local date for the calendar to open on. */
function dateOfText(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** An "HH:mm" text as a local time of some day, for the time wheels. */
function dateOfClock(text: string): Date {
  const [hours, minutes] = text.split(':').map(Number);
  return new Date(2000, 0, 1, hours, minutes, 0, 0);
}

function clockOfDate(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The manual booking form: a new booking from a free cell of the grid, or an edit of a booking.
 * Check Availability asks the server for the price; Save stores the booking and opens the
 * saved-booking screen with its payment link.
 */
export function CreateBooking({ navigation, route }: ComplexScreenProps<'CreateBooking'>) {
  const { update, bookingDetails, timing, court, courts, facilityId, currency } = route.params;
  const context = useMemo<BookingFormContext>(
    () => ({ update, bookingDetails, timing, court, courts, facilityId }),
    [update, bookingDetails, timing, court, courts, facilityId],
  );
  const editing = isEditing(context);
  const booking = bookingUnderEdit(context);

  const [today] = useState(() => localDateText(new Date()));
  const [form, setForm] = useState<BookingFormState>(() => initialFormState(context, today));
  const [errors, setErrors] = useState<FieldError[] | null>(null);
  const [lookupResults, setLookupResults] = useState<BookingUser[]>([]);
  const [lookupOpen, setLookupOpen] = useState(false);
  const [logs, setLogs] = useState<BookingLog[]>([]);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  // Refs, not state: a second press in the same frame must already see the request running.
  const checkBusy = useRef(false);
  const saveBusy = useRef(false);
  const startName = useRef(form.name);
  const logsFor = useRef(editing && hasId(booking?.id) ? booking?.id : undefined);

  const patch = useCallback((values: Partial<BookingFormState>) => setForm((current) => ({ ...current, ...values })), []);

  // Lookups are neither queued nor cancelled: whichever answer arrives last is shown.
  const lookUp = useCallback(async (name: string) => {
    if (name === '') return;
    const settled = await settle(getUserList(lookupQuery(name)));
    if (!('answer' in settled) || settled.answer === undefined) return;
    if (isSuccess(settled.answer)) setLookupResults(readBookingUsers(settled.answer.data));
    else showErrorMessage(dataMessage(settled.answer));
  }, []);

  useEffect(() => {
    void lookUp(startName.current);
  }, [lookUp]);

  useEffect(() => {
    const id = logsFor.current;
    if (id === undefined) return;
    getLogs(id).then(
      (answer) => {
        const entries = readBookingLogs(answer?.data);
        if (entries !== undefined) setLogs(entries);
      },
      // The log is an extra: a failed load leaves the button away and says nothing.
      () => undefined,
    );
  }, []);

  const closePickers = () => {
    if (openPicker !== null) setOpenPicker(null);
  };

  const openSheet = (open: () => void) => {
    Keyboard.dismiss();
    open();
  };

  const onChangeName = (name: string) => {
    patch({ name });
    void lookUp(name);
  };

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

  const onChangeBookingMode = useCallback(
    (mode: BookingMode) => setForm((current) => ({ ...current, mode, startDate: startDateForMode(mode, context, today) })),
    [context, today],
  );

  const onTimeChange = (event: PickerChangeEvent, date?: Date) => {
    if (date) patch({ time: clockOfDate(date) });
    // The Android dialog is gone after every change, chosen or dismissed.
    if (IS_ANDROID) setOpenPicker(null);
  };

  const onCheckAvailability = async () => {
    if (checkBusy.current) return;
    const found = validateAvailabilityFields(form, false);
    if (found) {
      setErrors(found);
      return;
    }
    setErrors(null);
    checkBusy.current = true;
    setChecking(true);
    try {
      const body = buildAvailabilityRequest(form, context);
      const settled = await settle(form.mode === 'Bulk' ? checkBulkAvailability(body) : checkAvailability(body));
      const outcome = checkOutcome(settled, form.mode);
      if (outcome.kind === 'available') {
        navigation.navigate('Success', { amount: outcome.amount, currency, details: outcome.details });
      } else if (outcome.kind === 'unavailable') {
        navigation.navigate('Failure', {});
      } else if (outcome.kind === 'toast') {
        showErrorMessage(outcome.message);
      }
    } finally {
      checkBusy.current = false;
      setChecking(false);
    }
  };

  const onSave = async () => {
    if (saveBusy.current) return;
    const found = validateAvailabilityFields(form, true);
    if (found) {
      setErrors(found);
      return;
    }
    setErrors(null);
    saveBusy.current = true;
    setSaving(true);
    try {
      const body = buildBookingRequest(form, context);
      const target = saveTarget(form, context);
      const settled = await settle(target.endpoint === 'bulk' ? bookOrEditBulkSlot(body, target.id) : bookOrEditSlot(body, target.id));
      const outcome = saveOutcome(settled);
      if (outcome.kind === 'saved') {
        const saved = form.mode === 'Bulk' ? asBulkBookingResult(outcome.data) : asBooking(outcome.data);
        navigation.navigate('SlotBookingSuccess', {
          bookingDetails: saved ?? {},
          update: editing,
          bookingMode: form.mode,
          isPaymentComplete: form.paymentComplete,
          currency,
        });
      } else if (outcome.kind === 'toast') {
        showErrorMessage(outcome.message);
      }
    } finally {
      saveBusy.current = false;
      setSaving(false);
    }
  };

  const errorOf = (name: string) => fieldErrorProps(errors, name);
  const isBulk = form.mode === 'Bulk';
  const typeLocked = form.bookingType === 'User';
  const lookupShown = lookupOpen && form.name !== '' && lookupResults.length > 0;
  const currencyLabel = () => (
    <Text variant="grey80014MediumPoppins" testID="currency-label">
      {currency ?? ''}
    </Text>
  );

  return (
    <Box flex={1} backgroundColor="white" testID="create-booking">
      <Header title={editing ? strings.editBookSlot : strings.createBooking} />
      <KeyboardAvoidingView style={styles.flex} behavior={IS_ANDROID ? undefined : 'padding'}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="create-booking-scroll">
          {/* Any touch in the column closes the pickers laid over it; the touch itself goes on. */}
          <View
            onStartShouldSetResponderCapture={() => {
              closePickers();
              return false;
            }}
          >
            <Section>
              {editing ? (
                <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb="l">
                  <Text variant="grey700MediumPoppins">{strings.autoLighting}</Text>
                  <ToggleSwitch
                    value={form.lightingOn}
                    onToggle={() => setForm((current) => ({ ...current, lightingOn: !current.lightingOn }))}
                    accessibilityLabel={strings.autoLighting}
                    testID="booking-lighting-switch"
                  />
                </Box>
              ) : null}
              <Field>
                <PickerField
                  title={strings.bookingType}
                  placeholder={strings.selectHere}
                  value={bookingTypeFieldText(form.bookingType)}
                  icon={Images.ChevronDown}
                  disabled={typeLocked}
                  onPress={() =>
                    openSheet(() =>
                      navigation.navigate('SelectBookingType', {
                        bookingType: form.bookingType,
                        onChangeBookingType: (bookingType) => patch({ bookingType }),
                      }),
                    )
                  }
                  testID="booking-type-field"
                  {...errorOf('bookingType')}
                />
              </Field>
              <Field>
                <PickerField
                  title={editing ? strings.editingMode : strings.bookingMode}
                  placeholder={strings.selectHere}
                  value={bookingModeFieldText(form.mode)}
                  icon={Images.ChevronDown}
                  onPress={() =>
                    openSheet(() => navigation.navigate('SelectBookingMode', { bookingMode: form.mode, onChangeBookingMode }))
                  }
                  testID="booking-mode-field"
                />
              </Field>
              {isBulk ? (
                <Field>
                  <PickerField
                    title={strings.selectDays}
                    placeholder={strings.selectHere}
                    value={daysFieldText(form.days)}
                    icon={Images.ChevronDown}
                    onPress={() =>
                      openSheet(() =>
                        navigation.navigate('SelectDays', { selectedDays: form.days, onChangeDays: (days) => patch({ days }) }),
                      )
                    }
                    testID="booking-days-field"
                    {...errorOf('selectDays')}
                  />
                </Field>
              ) : null}
              <Field>
                <PickerField
                  title={isBulk ? strings.startDate : strings.date}
                  value={form.startDate}
                  icon={Images.Calendar}
                  onPress={() => openSheet(() => setOpenPicker('startDate'))}
                  testID="booking-start-date-field"
                />
              </Field>
              {isBulk ? (
                <Field>
                  <PickerField
                    title={strings.endDate}
                    value={form.endDate}
                    icon={Images.Calendar}
                    onPress={() => openSheet(() => setOpenPicker('endDate'))}
                    testID="booking-end-date-field"
                  />
                </Field>
              ) : null}
              <Box flexDirection="row" justifyContent="space-between">
                <Field width={size.width * 0.43}>
                  <PickerField
                    title={strings.time}
                    value={form.time}
                    icon={Images.Clock}
                    onPress={() => openSheet(() => setOpenPicker('time'))}
                    testID="booking-time-field"
                  />
                </Field>
                <Field width={size.width * 0.43}>
                  <InputField
                    title={strings.hours}
                    value={form.hours}
                    onChangeText={(hours) => patch({ hours })}
                    keyboardType="numeric"
                    testID="booking-hours"
                    {...errorOf('noOfHours')}
                  />
                </Field>
              </Box>
              <Field>
                <PickerField
                  title={strings.courts}
                  placeholder={strings.selectHere}
                  value={form.courts.join(', ')}
                  icon={Images.ChevronDown}
                  onPress={() =>
                    openSheet(() =>
                      navigation.navigate('SelectCourt', {
                        selectedCourts: form.courts,
                        courts: courtChoices(context),
                        onChangeCourt: (chosen) => patch({ courts: chosen }),
                      }),
                    )
                  }
                  testID="booking-courts-field"
                  {...errorOf('selectedCourts')}
                />
              </Field>
              <Field>
                <PickerField
                  title={strings.autoLighting}
                  placeholder={strings.selectHere}
                  value={form.lighting}
                  icon={Images.ChevronDown}
                  onPress={() =>
                    openSheet(() =>
                      navigation.navigate('SelectAutolighting', {
                        autolighting: form.lighting,
                        onChangeAutolighting: (lighting) => patch({ lighting }),
                      }),
                    )
                  }
                  testID="booking-lighting-field"
                />
              </Field>
              <TouchableBox
                alignSelf="center"
                flexDirection="row"
                alignItems="center"
                backgroundColor="primary500"
                borderRadius={8}
                px="l"
                py="m"
                onPress={onCheckAvailability}
                accessibilityRole="button"
                accessibilityLabel={`${strings.checkAvailability}?`}
                accessibilityState={{ busy: checking }}
                testID="check-availability"
              >
                <Text variant="white14Medium">{`${strings.checkAvailability}?`}</Text>
                {checking ? <ActivityIndicator size="small" color={palette.white} style={styles.checkSpinner} testID="check-availability-spinner" /> : null}
              </TouchableBox>
            </Section>
            <Band />
            <Section>
              <Box mb={lookupShown ? 'l' : undefined}>
                <Field last={lookupShown}>
                  <InputField
                    title={strings.username}
                    placeholder={strings.enterSearchHere}
                    value={form.name}
                    onChangeText={onChangeName}
                    onFocus={() => setLookupOpen(true)}
                    autoCorrect={false}
                    testID="booking-username"
                    {...errorOf('username')}
                  />
                </Field>
                {lookupShown ? <CustomerLookup results={lookupResults} onPick={onPickCustomer} /> : null}
              </Box>
              <Field>
                <InputField
                  title={strings.emailAddress}
                  placeholder={strings.enterHere}
                  value={form.email}
                  onChangeText={(email) => patch({ email })}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  testID="booking-email"
                  {...errorOf('email')}
                />
              </Field>
              <Field>
                <InputField
                  title={strings.phoneNumber}
                  placeholder={strings.enterHere}
                  value={form.phone}
                  onChangeText={(phone) => patch({ phone })}
                  keyboardType="numeric"
                  testID="booking-phone"
                  {...errorOf('phoneNumber')}
                />
              </Field>
              <Field>
                <InputField
                  title={strings.remarks}
                  placeholder={strings.enterHere}
                  value={form.remark}
                  onChangeText={(remark) => patch({ remark })}
                  multiline
                  style={styles.remarks}
                  testID="booking-remarks"
                />
              </Field>
            </Section>
            <Band />
            <Section>
              {!isBulk ? (
                <Field>
                  <InputField
                    title={strings.dynamicDiscount}
                    placeholder={strings.enterHere}
                    value={form.discount}
                    onChangeText={(discount) => patch({ discount })}
                    keyboardType="numeric"
                    left={currencyLabel}
                    testID="booking-discount"
                  />
                </Field>
              ) : null}
              <Field>
                <InputField
                  title={strings.upfrontDeposit}
                  placeholder={strings.enterHere}
                  value={form.deposit}
                  onChangeText={(deposit) => patch({ deposit })}
                  keyboardType="numeric"
                  left={currencyLabel}
                  testID="booking-deposit"
                />
              </Field>
              <SwitchRow
                label={`${strings.depositPaymentComplete}?`}
                value={form.depositPaid}
                onToggle={() => setForm((current) => ({ ...current, depositPaid: !current.depositPaid }))}
                testID="booking-deposit-switch"
              />
              <SwitchRow
                label={`${strings.paymentComplete}?`}
                value={form.paymentComplete}
                onToggle={() => setForm((current) => ({ ...current, paymentComplete: !current.paymentComplete }))}
                testID="booking-payment-switch"
              />
              <Field>
                <PickerField
                  title={strings.paymentMode}
                  placeholder={strings.selectHere}
                  value={paymentModeFieldText(form.paymentMode)}
                  icon={Images.ChevronDown}
                  onPress={() =>
                    openSheet(() =>
                      navigation.navigate('SelectPaymentMode', {
                        paymentMode: form.paymentMode,
                        onChangePaymentMode: (paymentMode) => patch({ paymentMode }),
                      }),
                    )
                  }
                  testID="booking-payment-mode-field"
                />
              </Field>
              {editing && logs.length > 0 && hasId(booking?.id) ? (
                <TouchableBox
                  flexDirection="row"
                  alignItems="center"
                  justifyContent="center"
                  height={44}
                  borderWidth={1}
                  borderColor="primary500"
                  borderRadius={8}
                  mb="l"
                  onPress={() => navigation.navigate('Logs', { logs, id: Number(booking?.id) })}
                  accessibilityRole="button"
                  accessibilityLabel="Logs"
                  testID="booking-logs"
                >
                  <Image source={Images.Logs} style={styles.logsIcon} />
                  <Text variant="primary50014MediumPoppins" mx="s">
                    Logs
                  </Text>
                  <Box
                    minWidth={scaled(22)}
                    height={scaled(22)}
                    borderRadius={scaled(11)}
                    backgroundColor="primary50"
                    alignItems="center"
                    justifyContent="center"
                    px="xs"
                  >
                    <Text variant="primary50012MediumPoppins" testID="booking-logs-count">
                      {String(logs.length)}
                    </Text>
                  </Box>
                </TouchableBox>
              ) : null}
            </Section>
            <Box pb="xxxxl">
              <Button label={editing ? strings.update : strings.save} isLoading={saving} onPress={onSave} testID="booking-save" />
            </Box>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      {openPicker === 'time' ? (
        <Box style={IS_ANDROID ? undefined : styles.timeSheet} testID="booking-time-picker">
          <MyDateTimePicker
            value={dateOfClock(form.time)}
            mode="time"
            is24Hour
            onChange={onTimeChange}
            onPress={() => setOpenPicker(null)}
            testID="booking-time-wheels"
          />
        </Box>
      ) : null}
      <CommonDatePicker
        isVisible={openPicker === 'startDate'}
        selectedDate={dateOfText(form.startDate)}
        titleIOS={strings.selectStartDate}
        onConfirm={(date) => {
          setOpenPicker(null);
          patch({ startDate: localDateText(date) });
        }}
        onCancel={() => setOpenPicker(null)}
        testID="booking-start-date-picker"
      />
      <CommonDatePicker
        isVisible={openPicker === 'endDate'}
        selectedDate={dateOfText(form.endDate)}
        titleIOS={strings.selectEndDate}
        onConfirm={(date) => {
          setOpenPicker(null);
          patch({ endDate: localDateText(date) });
        }}
        onCancel={() => setOpenPicker(null)}
        testID="booking-end-date-picker"
      />
    </Box>
  );
}

function Section({ children }: { children: ReactNode }) {
  return (
    <Box px="l" pt="l" pb="l">
      {children}
    </Box>
  );
}

/** The full-width grey band between sections. */
function Band() {
  return <Box height={8} backgroundColor="grey100" />;
}

/** Room for a field's title, input and error line, which draw past the height the field reserves. */
function Field({ children, width, last = false }: { children: ReactNode; width?: number; last?: boolean }) {
  return (
    <Box width={width} mb={last ? undefined : 'xxxxl'}>
      {children}
    </Box>
  );
}

function SwitchRow({ label, value, onToggle, testID }: { label: string; value: boolean; onToggle: () => void; testID: string }) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb="l">
      <Text variant="grey700MediumPoppins" flex={1} mr="m">
        {label}
      </Text>
      <ToggleSwitch value={value} onToggle={onToggle} accessibilityLabel={label} testID={testID} />
    </Box>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  remarks: { height: 100 },
  checkSpinner: { marginLeft: 8 },
  logsIcon: { width: scaled(20), height: scaled(20), tintColor: palette.primary500 },
  timeSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaled(300),
    backgroundColor: palette.white,
  },
});

export default CreateBooking;
