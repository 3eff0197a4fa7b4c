/*
 * The form for one price band, new or existing, with two time fields and fourteen texts held in a
 * single state object. `bandForm` supplies the opening fields, the check and the finished band,
 * while this screen keeps what was typed, the errors and which time is being picked. Save runs the
 * check first; if it passes, the screen goes back and gives the built band to the route's
 * `onAddTimings`. The fields the band opened with are kept aside for the whole life of the screen,
 * because building compares the current times with them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Field } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { InputField } from '@/components/InputField';
import type { PickerChangeEvent } from '@/components/MyDateTimePicker';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import { TimeWheelsSheet } from '@/components/TimeWheelsSheet';
import { fieldErrorProps } from '@/domain/fieldError';
import { strings, type StringKey } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette, size } from '@/theme';
import type { FieldCheck } from '@/types/forms';
import { getCurrencyNameFromCode } from '@/utils/countries';
import { IS_ANDROID } from '@/utils/platform';
import { clockOfDate, dateOfClock } from '@/utils/timeText';
import { bandStartFields, buildBand, validateBandFields, type BandFields, type BandTextField } from './bandForm';

/**
 * Width of one of two columns: 40 is the content's side padding of 20 twice, and 15 is left over
 * as the gap between them. A 375-wide screen gives (375 - 40 - 15) / 2 = 160.
 */
const HALF = (size.width - 40 - 15) / 2;

type TimeField = 'start' | 'end';

/** The price band editor: a span of hours and its prices, handed to the timing groups editor. */
export function AddFacilityTimings({ navigation, route }: ComplexScreenProps<'AddFacilityTimings'>) {
  const { onAddTimings, timeslotId, priceIndex, currency, space } = route.params;
  // Absent for a new band; its presence alone decides between adding and editing.
  const band = route.params.timings;
  // What the band opened with, to tell an untouched span from a changed one.
  const [opened] = useState(() => (band ? { band, fields: bandStartFields(band) } : undefined));
  // Starts as the very object held in `opened.fields`, so updates must copy and never write into
  // it. Changing it in place would alter both sides of the comparison, and a changed span would
  // pass for an untouched one.
  const [fields, setFields] = useState<BandFields>(() => opened?.fields ?? bandStartFields());
  const [errors, setErrors] = useState<FieldCheck<BandTextField>>(null);
  // Names the time being picked, which is both the value the wheels show and the field a change is
  // written to; null keeps the sheet closed.
  const [picker, setPicker] = useState<TimeField | null>(null);
  const label = getCurrencyNameFromCode(currency);

  // Copies both levels, the fields and their texts, and works from the current state so that quick
  // successive changes do not overwrite each other.
  const setText = (field: BandTextField) => (text: string) => setFields((current) => ({ ...current, texts: { ...current.texts, [field]: text } }));

  const onTimeChange = (_event: PickerChangeEvent, date?: Date) => {
    const field = picker;
    // A change event without a date leaves the time as it was.
    if (date && field) setFields((current) => ({ ...current, [field]: clockOfDate(date) }));
    // The Android dialog is gone after every change.
    if (IS_ANDROID) setPicker(null);
  };

  const onSave = () => {
    const found = validateBandFields(fields.texts);
    // Runs on success too, where null clears the messages of an earlier Save. Typing does not
    // clear them, so a message stays until the next Save.
    setErrors(found);
    if (found) return;
    navigation.goBack();
    // The slot id and price index return just as they came in. The third argument is true when an
    // existing band was edited, and `opened` lets an unchanged span keep its stored length.
    onAddTimings(timeslotId, buildBand(fields, opened), band !== undefined, priceIndex);
  };

  // The one field name selects the text, the error and the test id, so `price` becomes
  // `band-price`. Prices show the currency name as placeholder; the minimum hours do not.
  const price = (field: BandTextField, title: StringKey, width = HALF) => (
    <Field width={width}>
      <InputField
        title={strings[title]}
        placeholder={field === 'minimumHours' ? strings.enterHere : label}
        value={fields.texts[field]}
        onChangeText={setText(field)}
        keyboardType="numeric"
        accessibilityLabel={strings[title]}
        testID={`band-${field}`}
        {...fieldErrorProps(errors, field)}
      />
    </Field>
  );

  // Like `price`, this is called as a plain function and not used as a component. A component
  // defined inside the render would be a new type each time, so React would remount the inputs on
  // every keystroke and they would lose focus.
  const row = (children: ReactNode) => (
    <Box flexDirection="row" justifyContent="space-between">
      {children}
    </Box>
  );

  return (
    <FormScreen
      title={strings.addTimings}
      space={space}
      onTouchInside={() => setPicker(null)}
      contentContainerStyle={styles.content}
      testID="add-facility-timings"
      scrollTestID="add-facility-timings-scroll"
      overlay={
        <>
          <Box paddingHorizontal={20} paddingTop={10} style={{ paddingBottom: Math.max(space?.bottom ?? 0, 20) }}>
            <Button label={strings.save} onPress={onSave} testID="band-save" />
          </Box>
          {picker ? (
            <TimeWheelsSheet
              value={dateOfClock(fields[picker])}
              onChange={onTimeChange}
              onClose={() => setPicker(null)}
              testID="band-time-picker"
              wheelsTestID="band-time-wheels"
            />
          ) : null}
        </>
      }
    >
      {row(
        <>
          <Field width={HALF}>
            <PickerField title={strings.startTime} placeholder={strings.hhmm} value={fields.start} icon={Images.Clock} onPress={() => setPicker('start')} testID="band-start" />
          </Field>
          <Field width={HALF}>
            <PickerField title={strings.endTime} placeholder={strings.hhmm} value={fields.end} icon={Images.Clock} onPress={() => setPicker('end')} testID="band-end" />
          </Field>
        </>,
      )}
      <Text variant="grey80016MediumPoppins" mb={20}>
        {strings.userPrice}
      </Text>
      {row(
        <>
          {price('price', 'oneHr')}
          {price('twoHrUserPrice', 'twoHr')}
        </>,
      )}
      {row(
        <>
          {price('threeHrUserPrice', 'threeHr')}
          {price('fourHrUserPrice', 'fourHr')}
        </>,
      )}
      <Text variant="grey80016MediumPoppins" mb={20}>
        {strings.walkinPrice}
      </Text>
      {row(
        <>
          {price('walkinAmount', 'oneHr')}
          {price('twoHrWalkinPrice', 'twoHr')}
        </>,
      )}
      {row(
        <>
          {price('threeHrWalkinPrice', 'threeHr')}
          {price('fourHrWalkinPrice', 'fourHr')}
        </>,
      )}
      <Box style={styles.line} />
      {row(
        <>
          {price('coachPrice', 'coachPrice')}
          {price('membershipPrice', 'memberShipPrice')}
        </>,
      )}
      {row(
        <>
          {price('studentPrice', 'studentPrice')}
          {price('longTermPrice', 'longTermPrice')}
        </>,
      )}
      {row(
        <>
          {price('minimumHours', 'minimumHours')}
          {price('depositAmount', 'depositAmount')}
        </>,
      )}
    </FormScreen>
  );
}

export default AddFacilityTimings;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  line: { height: 1, backgroundColor: palette.grey300, marginBottom: 20 },
});
