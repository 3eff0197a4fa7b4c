/*
 * Draws the rows that fix a booking's type, mode, dates, time, courts and lighting, and ends with
 * the button that starts the availability check. It keeps no state: picker fields call a function
 * from `openers`, the hours input writes through `patch`, and the lighting switch goes through
 * `toggle`. The form's mode decides between one date and a set of days within a date range. While
 * `checking` is set, the button shows a spinner beside its label.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Field, Section } from '@/components/FormParts';
import { InputField } from '@/components/InputField';
import { PickerField } from '@/components/PickerField';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, size } from '@/theme';
import { bookingModeFieldText, bookingTypeFieldText, daysFieldText } from './bookingForm';
import type { BookingFormModel } from './useBookingForm';

/** What is booked and when: type, mode, days, dates, time and hours, courts, lighting; then the check. */
export function ScheduleSection({ model }: { model: BookingFormModel }) {
  // `editing` adds the lighting switch on top and changes the title of the mode field. That switch
  // and the lighting picker share a title but show separate form values, `lightingOn` and
  // `lighting`. Error keys differ from form keys here too: hours are looked up as 'noOfHours',
  // courts as 'selectedCourts' and days as 'selectDays'.
  const { form, editing, errorOf, patch, toggle, openers, checking, onCheckAvailability } = model;
  // Both layouts show the same `form.startDate`, only under another title, so changing the mode
  // does not swap the date field for a different value. Days and end date are merely hidden
  // outside Bulk; nothing here resets them.
  const isBulk = form.mode === 'Bulk';
  // The type field is locked while the booking type is 'User', so that type cannot be changed from
  // this form row. Time and hours each take 43% of `size.width`: at a width of 400 that is 172
  // each, and the row's spacing pushes them to opposite edges. The courts are joined for display,
  // so "A" and "B" read "A, B" and an empty list gives an empty value. During a check the button
  // is marked busy but not disabled, so presses still reach `onCheckAvailability`.
  return (
    <Section>
      {editing ? (
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb="l">
          <Text variant="grey700MediumPoppins">{strings.autoLighting}</Text>
          <Switch
            value={form.lightingOn}
            onValueChange={() => toggle('lightingOn')}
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
          disabled={form.bookingType === 'User'}
          onPress={openers.bookingType}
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
          onPress={openers.bookingMode}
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
            onPress={openers.days}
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
          onPress={openers.startDate}
          testID="booking-start-date-field"
        />
      </Field>
      {isBulk ? (
        <Field>
          <PickerField title={strings.endDate} value={form.endDate} icon={Images.Calendar} onPress={openers.endDate} testID="booking-end-date-field" />
        </Field>
      ) : null}
      <Box flexDirection="row" justifyContent="space-between">
        <Field width={size.width * 0.43}>
          <PickerField title={strings.time} value={form.time} icon={Images.Clock} onPress={openers.time} testID="booking-time-field" />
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
          onPress={openers.courts}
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
          onPress={openers.lighting}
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
  );
}

/**
 * The gap belongs to the spinner rather than the label, so it disappears with the spinner and the
 * label stays centred when no check runs.
 */
const styles = StyleSheet.create({
  checkSpinner: { marginLeft: 8 },
});
