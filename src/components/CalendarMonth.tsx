/*
 * Draws one month as a grid of weeks and reports presses on days and arrows. It keeps no state:
 * the caller owns the month shown and the marked day, and moves them in answer to the callbacks.
 * `monthWeeks` turns the year and month into rows of seven cells, and `sameDay` decides for each
 * day whether it is marked or today. All dates are in local time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette, scaled } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';
import { pad2 as pad } from '@/utils/timeText';

/**
 * Indexed directly by the 0-based month, so `month` must stay within 0 to 11; stepping from
 * December into the next year is up to the caller.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Starts at Sunday to match `getDay()`, whose 0 is Sunday; another order would put the headings
 * over the wrong columns.
 */
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The component is memoised and props are compared by identity, so a new `Date` for `selected`
 * renders the grid again even when it means the same day.
 */
export interface CalendarMonthProps {
  /** The month shown: its year and 0-based month. */
  year: number;
  month: number;
  /** The marked day, as a local date. */
  selected: Date;
  /**
   * Receives local midnight of the pressed day; any time of day in `selected` is not carried over.
   */
  onSelectDay: (date: Date) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  testID?: string;
}

function sameDay(a: Date, year: number, month: number, day: number): boolean {
  // Compares calendar fields, so the time of day in `a` plays no part.
  return a.getFullYear() === year && a.getMonth() === month && a.getDate() === day;
}

/** The days of a month in weeks from Sunday; blanks before the first and after the last day. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  // The weekday of the 1st, 0 to 6, is also the number of blanks before it.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one. In December, month 12 rolls over to
  // January, and its day 0 is still 31 December.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, index) => index + 1)];
  // February 2024 starts on a Thursday: 4 blanks and 29 days make 33 cells, filled up to 35, or
  // five weeks. The row count varies from four to six with the month.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** A month grid with its name, the arrows to the neighbouring months and the marked day. */
export const CalendarMonth = memo(function CalendarMonth({
  year,
  month,
  selected,
  onSelectDay,
  onPreviousMonth,
  onNextMonth,
  testID = 'calendar',
}: CalendarMonthProps) {
  const today = new Date();
  return (
    <View testID={testID}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={8}>
        <TouchableBox onPress={onPreviousMonth} padding={8} accessibilityRole="button" accessibilityLabel="Previous month" testID={`${testID}-previous`}>
          <Text variant="primary50018SemobildPoppins">‹</Text>
        </TouchableBox>
        <Text variant="grey80016MediumPoppins" testID={`${testID}-title`}>
          {`${MONTH_NAMES[month]} ${year}`}
        </Text>
        <TouchableBox onPress={onNextMonth} padding={8} accessibilityRole="button" accessibilityLabel="Next month" testID={`${testID}-next`}>
          <Text variant="primary50018SemobildPoppins">›</Text>
        </TouchableBox>
      </Box>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <View key={name} style={styles.cell}>
            <Text variant="grey50012RegularPoppins">{name}</Text>
          </View>
        ))}
      </View>
      {monthWeeks(year, month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A blank keeps the full cell style, so the days beside it stay under their weekday.
            if (day === null) return <View key={column} style={styles.cell} />;
            const marked = sameDay(selected, year, month, day);
            const isToday = sameDay(today, year, month, day);
            // The month becomes 1-based here, for the label and test id, while the `Date` handed
            // to the caller keeps the 0-based one.
            const id = `${year}-${pad(month + 1)}-${pad(day)}`;
            return (
              <View key={column} style={styles.cell}>
                <TouchableBox
                  style={[styles.day, marked && styles.marked]}
                  onPress={() => onSelectDay(new Date(year, month, day))}
                  accessibilityRole="button"
                  accessibilityLabel={id}
                  accessibilityState={{ selected: marked }}
                  testID={`${testID}-day-${id}`}
                >
                  <Text variant={marked ? 'white14Medium' : isToday ? 'primary50014MediumPoppins' : 'grey80014RegularPoppins'}>{day}</Text>
                </TouchableBox>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Half of it is the radius that makes the day a circle; the cell is 4 taller, which keeps circles
 * in neighbouring weeks apart.
 */
const DAY = scaled(36);

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: DAY + 4 },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: palette.primary500 },
});

export default CalendarMonth;
