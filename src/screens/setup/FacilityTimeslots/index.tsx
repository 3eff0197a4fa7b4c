/*
 * Edits a list of timing groups, each with selectable days and price bands, and keeps the form in
 * step by sending it every new list. Taps on a card and answers from the `AddFacilityTimings`
 * screen both go through the helpers of `timeslotList`, which return a new array for `setSlots`.
 * The state change then triggers an effect that records the list in a ref and calls
 * `onSaveTimings`. A separate cleanup sends the ref's list again on unmount. Groups are found by
 * id, bands by their position inside a group.
 */
import { uuidV4 } from '@/utils/uuid';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { PriceBandRecord } from '@/types/records';
import { Images } from '@/assets/images';
import { ActionButton } from '@/components/ActionButton';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { selectionState } from '@/components/SelectionRow';
import { TouchableBox } from '@/components/TouchableBox';
import { dayLabelKey, emptyTimeslot, type EditorTimeslot } from '@/domain/timetable';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette, scaled, size, TypographyStyles } from '@/theme';
import { asArray } from '@/utils/guards';
import { calculateEndTime } from '@/utils/clockArithmetic';
import { placeBand, removeBand, removeSlot, toggleDay } from './timeslotList';

/**
 * Fits four chips to a row: 72 is the content and card padding on both sides, and 10 is each
 * chip's own margin of 5 left and right. At a width of 360 that is (360 - 72) / 4 - 10 = 62, and
 * four times 62 + 10 fills the 288 inside the card exactly. A wider margin in `styles.chip`
 * without a change here would push the fourth chip to the next row.
 */
const CHIP_WIDTH = (size.width - 72) / 4 - 10;

/**
 * The facility's timing groups. There is no Save: the form holds every list this screen makes,
 * and the last one whichever way the screen is left.
 */
export function FacilityTimeslots({ navigation, route }: ComplexScreenProps<'FacilityTimeslots'>) {
  const { currency, onSaveTimings } = route.params;
  // Read on the first render alone. The lists sent back through `onSaveTimings` therefore do not
  // feed into this state again, even if the route params change.
  const [slots, setSlots] = useState<EditorTimeslot[]>(() => asArray<EditorTimeslot>(route.params.timeSlots));
  const scroller = useRef<ScrollView>(null);

  // Every list reaches the form as it is made, and the latest once more when the screen goes
  // away (back arrow, hardware back or the stack discarded), read from a ref, not from a render.
  const latest = useRef(slots);
  // Runs after the first render too, so the form receives the opening list before anything is
  // edited. It also runs again if `onSaveTimings` changes identity, which gives the new callback
  // the current list.
  useEffect(() => {
    latest.current = slots;
    onSaveTimings(slots);
  }, [slots, onSaveTimings]);
  // The cleanup closes over the callback but reads the list through the ref. Had it captured
  // `slots` with these dependencies, it would send the list from the first render: open with one
  // group, add two, and the form would end up with one instead of three. The cleanup also runs
  // when `onSaveTimings` changes, calling the earlier callback.
  useEffect(() => () => onSaveTimings(latest.current), [onSaveTimings]);

  // The band editor calls back after it has gone back: apply to the list as it stands then.
  const onAddTimings = useCallback((slotId: number | string, band: object, edited: boolean, index?: number) => {
    // With `edited` set and an index inside the group, the band there is replaced; in other cases
    // it is appended. In a group of two bands, index 1 replaces the second, while index 2 is out
    // of range and adds a third. If the group was removed meanwhile, the bands of the others stay
    // as they were. The cast checks nothing at run time.
    setSlots((current) => placeBand(current, slotId, band as PriceBandRecord, edited, index));
  }, []);

  const onAddSlot = () => {
    // The id must be unique, because it is the card's React key and the handle by which days,
    // bands and removal find their group. The group goes last, which is why scrolling to the end
    // reveals it.
    setSlots((current) => [...current, emptyTimeslot(uuidV4())]);
    // Once the new card is laid out, bring it into view.
    setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), 0);
  };

  // `bandIndex` is how a band is addressed: delete filters by it, and edit sends it as
  // `priceIndex` along with the band itself. The link for a new band sends neither, just the
  // group's id and the currency.
  return (
    <Box flex={1} backgroundColor="white" testID="facility-timeslots">
      <Header title={strings.timings} />
      <ScrollView ref={scroller} contentContainerStyle={styles.content} testID="facility-timeslots-scroll">
        <Text variant="grey80020SemiboldPoppins">{strings.pricing}</Text>
        <Text variant="grey50014RegularPoppins" mb={10}>
          {strings.createAvailability}
        </Text>
        {slots.map((slot, slotIndex) => (
          <Box key={slot.id} style={[styles.card, TypographyStyles.cardShadow]} testID={`timeslot-${slotIndex}`}>
            <Box alignItems="flex-end">
              <TouchableBox
                onPress={() => setSlots((current) => removeSlot(current, slot.id))}
                accessibilityRole="button"
                accessibilityLabel={strings.delete}
                testID={`timeslot-${slotIndex}-remove`}
              >
                <Image source={Images.CrossCircle} style={styles.cross} />
              </TouchableBox>
            </Box>
            <Box flexDirection="row" flexWrap="wrap">
              {slot.days.map((day) => {
                // A day without the flag counts as unselected. `toggleDay` uses the same strict
                // test, so the first tap on such a day turns it on.
                const selected = day.isSelected === true;
                return (
                  <TouchableBox
                    key={day.id}
                    onPress={() => setSlots((current) => toggleDay(current, slot.id, day.id))}
                    style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
                    {...selectionState('checkbox', selected)}
                    accessibilityLabel={strings[dayLabelKey(day.day)]}
                    testID={`timeslot-${slotIndex}-day-${day.id}`}
                  >
                    <Text variant={selected ? 'white14RegularPoppins' : 'grey50014RegularPoppins'}>{strings[dayLabelKey(day.day)]}</Text>
                  </TouchableBox>
                );
              })}
            </Box>
            <Box style={styles.line} />
            <TouchableBox
              flexDirection="row"
              alignItems="center"
              onPress={() => navigation.navigate('AddFacilityTimings', { onAddTimings, timeslotId: slot.id, currency })}
              accessibilityRole="button"
              accessibilityLabel={strings.timings}
              testID={`timeslot-${slotIndex}-add-band`}
            >
              <Image source={Images.AddCircle} style={styles.addIcon} />
              <Text variant="primary50016MediumPoppins" ml={8}>
                {strings.timings}
              </Text>
            </TouchableBox>
            {slot.prices.map((band, bandIndex) => (
              <Box key={bandIndex} mt={10} testID={`timeslot-${slotIndex}-band-${bandIndex}`}>
                <Text variant="grey80016MediumPoppins" testID={`timeslot-${slotIndex}-band-${bandIndex}-span`}>
                  {`${band.start_time ?? ''} ${strings.to} ${calculateEndTime(band.start_time, band.no_of_hours)}`}
                </Text>
                <Box flexDirection="row" mt={8}>
                  <ActionButton
                    label={strings.delete}
                    source={Images.Delete}
                    isRed
                    onPress={() => setSlots((current) => removeBand(current, slot.id, bandIndex))}
                    testID={`timeslot-${slotIndex}-band-${bandIndex}-delete`}
                  />
                  <ActionButton
                    label={strings.edit}
                    source={Images.Edit}
                    onPress={() =>
                      navigation.navigate('AddFacilityTimings', { onAddTimings, timeslotId: slot.id, timings: band, priceIndex: bandIndex, currency })
                    }
                    testID={`timeslot-${slotIndex}-band-${bandIndex}-edit`}
                  />
                </Box>
                <Box style={styles.line} />
              </Box>
            ))}
          </Box>
        ))}
      </ScrollView>
      <Box paddingHorizontal={20} paddingTop={10} style={{ paddingBottom: Math.max(route.params.space?.bottom ?? 0, 20) }}>
        <TouchableBox style={styles.addSlot} onPress={onAddSlot} accessibilityRole="button" accessibilityLabel={strings.addSlot} testID="add-slot">
          <Text variant="primary50016MediumPoppins">{strings.addSlot}</Text>
        </TouchableBox>
      </Box>
    </Box>
  );
}

export default FacilityTimeslots;

/**
 * React Native counts a border inside the width, so `chipOff` with its border takes the same room
 * as `chipOn` without one, and toggling a day does not shift the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16, marginTop: 16 },
  cross: { width: scaled(24), height: scaled(24) },
  chip: { width: CHIP_WIDTH, height: scaled(36), margin: 5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: palette.primary500 },
  chipOff: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.grey300 },
  line: { height: 1, width: size.width - 72, backgroundColor: palette.grey300, marginVertical: 12 },
  addIcon: { width: 18, height: 18 },
  addSlot: {
    height: scaled(44),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primary500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
