// The BOOKINGS section: the facility and date fields, the legend, the court names above the
// grid and the grid itself. The pieces are separate so the page can make the court row sticky.
import { memo, type RefObject } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Booking } from '@/types/records';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import type { DayTimings, SlotTiming } from '@/domain/slots';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';
import { BookingSlotsView } from './BookingSlotsView';
import { GRID_LAYOUT } from './gridLayout';

interface FieldsProps {
  facilityName: string;
  dateText: string;
  onPressFacility: () => void;
  onPressDate: () => void;
}

/**
 * Shows the texts it is given and reports presses; choosing a facility or a date is up to the
 * caller. memo skips the redraw only while both texts and both callbacks stay the same, so a
 * callback created anew on each render undoes it.
 */
export const BookingsFields = memo(function BookingsFields({ facilityName, dateText, onPressFacility, onPressDate }: FieldsProps) {
  return (
    <Box paddingHorizontal={20} testID="bookings-fields">
      <Text variant="grey80020SemiboldPoppins" mt={10} mb={10}>
        {strings.bookingSchedule}
      </Text>
      <PickerField
        value={facilityName}
        placeholder={strings.selectFacility}
        icon={Images.ChevronDown}
        onPress={onPressFacility}
        label={strings.selectFacility}
        iconSize={scaled(18)}
        testID="facility-field"
      />
      <Box height={10} />
      <PickerField value={dateText} placeholder="Select Date" icon={Images.Calendar} onPress={onPressDate} label="Select Date" iconSize={scaled(18)} testID="date-field" />
      <Box flexDirection="row" alignItems="center" mt={15} mb={10} testID="slot-legend">
        <View style={[styles.legendDot, styles.legendFree]} />
        <Text variant="grey60014RegularPoppins" ml={8} mr={20}>
          {strings.availableSlot}
        </Text>
        <View style={[styles.legendDot, styles.legendBooked]} />
        <Text variant="grey60014RegularPoppins" ml={8}>
          {strings.bookedSlot}
        </Text>
      </Box>
    </Box>
  );
});

interface CourtHeaderRowProps {
  /**
   * Names meet the grid's columns by position alone, so the order must be the one the grid uses.
   * The keys include the index, which keeps two courts of the same name apart.
   */
  courts: readonly string[];
  /**
   * When false the strip is unmounted and followerRef holds null, so whoever scrolls through the
   * ref must allow for that.
   */
  visible: boolean;
  /** The grid moves the strip through this ref; the strip itself cannot be scrolled by hand. */
  followerRef: RefObject<ScrollView | null>;
}

/** The court names above the grid's columns, on the page colour so it can stick at the top. */
export const CourtHeaderRow = memo(function CourtHeaderRow({ courts, visible, followerRef }: CourtHeaderRowProps) {
  // The outer row stays mounted while the strip is hidden, with a minimum height of 1, so its
  // place among the page's children does not come and go.
  return (
    <View style={styles.courtRow} testID="court-header-row">
      {visible ? (
        <ScrollView
          ref={followerRef}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.courtStrip}
          testID="court-header-strip"
        >
          {courts.map((court, index) => (
            <View key={`${index}-${court}`} style={[styles.courtCell, index === 0 && styles.firstCourtCell]} testID={`court-header-${court}`}>
              <Text variant="grey80014RegularPoppins" numberOfLines={1} textAlign="center">
                {court}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

interface GridProps {
  /**
   * Takes precedence over the timings: the spinner shows even when dayList is already filled.
   */
  loading: boolean;
  /**
   * Only a missing list gives the message here. An empty array is truthy and goes on to
   * BookingSlotsView, which has its own message for a day without a grid.
   */
  dayList: readonly DayTimings[] | undefined;
  bookings: readonly Booking[];
  isHoliday: boolean;
  /**
   * Passed on unchanged as selectedDate, so it has to be in the "YYYY-MM-DD" form.
   */
  dateText: string;
  courts: readonly string[];
  /**
   * Not called for mirrored bookings: BookingSlotsView answers those with a toast. booked is true
   * for a cell booked directly and false for a free one.
   */
  onPressSlot: (timing: SlotTiming, booked: boolean, court: string) => void;
  handleHorizontalScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Chooses between spinner, message and grid, in that order. The spinner replaces the grid instead
 * of covering it, so each loading phase unmounts the columns and their sideways position starts
 * again at the first court.
 */
export function BookingsGrid({ loading, dayList, bookings, isHoliday, dateText, courts, onPressSlot, handleHorizontalScroll }: GridProps) {
  if (loading) {
    return (
      <Box paddingVertical={40} alignItems="center" testID="bookings-loading">
        <ActivityIndicator size="large" color={palette.primary500} />
      </Box>
    );
  }
  if (!dayList) {
    return (
      <Box paddingVertical={20} paddingHorizontal={20} alignItems="center" testID="bookings-no-timeslot">
        <Text variant="error50014MediumPoppins" textAlign="center">
          {strings.timeSlotNotAddedMesg}
        </Text>
      </Box>
    );
  }
  return (
    <Box paddingBottom={40}>
      <BookingSlotsView
        facilityTimings={dayList}
        bookings={bookings}
        isHoliday={isHoliday}
        selectedDate={dateText}
        courts={courts}
        onPressSlot={onPressSlot}
        handleHorizontalScroll={handleHorizontalScroll}
      />
    </Box>
  );
}

/**
 * Half of this is the corner radius, so an 18 by 18 square with radius 9 becomes a round dot.
 */
const LEGEND = 18;

/**
 * The court names stand over their columns because the strip starts after the width of the time
 * column and its cells take their width and margin from the same GRID_LAYOUT as the grid. Changing
 * a size here alone would shift the names off the columns. In the first cell marginLeft wins over
 * marginHorizontal, so only its left inset differs.
 */
const styles = StyleSheet.create({
  legendDot: { width: LEGEND, height: LEGEND, borderRadius: LEGEND / 2 },
  legendFree: { borderWidth: 1, borderColor: palette.primary500 },
  legendBooked: { backgroundColor: palette.primary500 },
  courtRow: { backgroundColor: palette.grey50, minHeight: 1 },
  courtStrip: { marginLeft: GRID_LAYOUT.timeColumnWidth, flexGrow: 0 },
  courtCell: {
    width: GRID_LAYOUT.cellWidth,
    height: GRID_LAYOUT.cellHeight,
    marginHorizontal: GRID_LAYOUT.cellMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstCourtCell: { marginLeft: GRID_LAYOUT.headerFirstInset },
});
