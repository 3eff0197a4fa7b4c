/*
 * Draws an inline picker for the browser: a month calendar when `mode` is 'date', hour and minute
 * columns otherwise. A press builds a new Date from `value` and hands it to `onChange` together
 * with the event from `setEvent`. The chosen date is not kept here, so the marked row moves only
 * when the caller passes the new date back as `value`. The one piece of state is the month the
 * calendar shows.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';
import { Box } from './Box';
import { CalendarMonth } from './CalendarMonth';
import { setEvent, type MyDateTimePickerProps } from './dateTimePickerTypes';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';
import { pad2 as pad, twelveHour } from '@/utils/timeText';

export type { MyDateTimePickerProps, PickerChangeEvent } from './dateTimePickerTypes';

/**
 * In both lists a number equals its position, which `Column` relies on to turn a value into a
 * scroll offset.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/**
 * Changes only the text of a row: the value picked stays 0 to 23 in the 12-hour form too.
 */
function hourLabel(hour: number, is24Hour: boolean): string {
  if (is24Hour) return pad(hour);
  const { hour: hour12, meridiem } = twelveHour(hour);
  return `${hour12} ${meridiem}`;
}

/**
 * The browser has no time wheels: two columns of our own, hours and minutes, in the iOS layout
 * (a bordered box with "Close" at the top right). Every tap reports at once, as the wheels do.
 */
export const MyDateTimePicker = memo(function MyDateTimePicker({
  value,
  mode = 'time',
  is24Hour = true,
  onChange,
  onPress,
  testID = 'date-time-picker',
}: MyDateTimePickerProps) {
  const report = (date: Date) => onChange(setEvent(date), date);
  const choose = (hours: number, minutes: number) => {
    // Works on a copy, because `setHours` changes a Date in place and `value` belongs to the
    // caller. Seconds and milliseconds are cleared: 14:37:25 with minute 5 picked reports
    // 14:05:00.
    const date = new Date(value);
    date.setHours(hours, minutes, 0, 0);
    report(date);
  };

  return (
    <Box flex={1} borderWidth={1} borderColor="grey300" testID={`${testID}-box`}>
      <Box alignItems="flex-end">
        <TouchableBox padding={20} onPress={onPress} accessibilityRole="button" accessibilityLabel={strings.close} testID={`${testID}-close`}>
          <Text variant="primart50016MediumPoppins">{strings.close}</Text>
        </TouchableBox>
      </Box>
      {mode === 'date' ? (
        <DateColumns value={value} onPick={report} testID={testID} />
      ) : (
        <Box flexDirection="row" justifyContent="center" paddingBottom={10} testID={testID}>
          <Column
            values={HOURS}
            selected={value.getHours()}
            label={(hour) => hourLabel(hour, is24Hour)}
            onPick={(hour) => choose(hour, value.getMinutes())}
            testID={`${testID}-hour`}
          />
          <Column values={MINUTES} selected={value.getMinutes()} label={pad} onPick={(minute) => choose(value.getHours(), minute)} testID={`${testID}-minute`} />
        </Box>
      )}
    </Box>
  );
});

function DateColumns({ value, onPick, testID }: { value: Date; onPick: (date: Date) => void; testID: string }) {
  // Read from `value` at mount only; afterwards just the month arrows move the calendar, even if
  // `value` changes.
  const [shown, setShown] = useState(() => ({ year: value.getFullYear(), month: value.getMonth() }));
  const moveMonth = (step: number) =>
    setShown(({ year, month }) => {
      // Date carries a month outside 0 to 11 into the next or previous year: December 2024 plus
      // one is month 12, which becomes January 2025. Day 1 exists in each month, so no month is
      // skipped.
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  return (
    <Box paddingHorizontal={10} paddingBottom={10}>
      <CalendarMonth
        year={shown.year}
        month={shown.month}
        selected={value}
        onSelectDay={(day) => {
          const date = new Date(value);
          // Year, month and day go in together: set one by one, 31 January moved to 28 February
          // would pass through "31 February" and land in March. The time of day is kept.
          date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
          onPick(date);
        }}
        onPreviousMonth={() => moveMonth(-1)}
        onNextMonth={() => moveMonth(1)}
        testID={`${testID}-calendar`}
      />
    </Box>
  );
}

interface ColumnProps {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
  testID: string;
}

/**
 * Both the row height and the scroll offset use this, so the two must change together.
 */
const ROW = scaled(36);

function Column({ values, selected, label, onPick, testID }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // The browser ignores `contentOffset`: bring the chosen row into view when the column opens.
  const opening = useRef(selected);
  useEffect(() => {
    // Leaves two rows above the chosen one, the middle of the five visible: hour 14 scrolls by 12
    // rows. Hours 0 and 1 would give a negative offset, hence the floor of 0. It runs once, so a
    // later pick does not move the column.
    scroller.current?.scrollTo({ y: Math.max(0, (opening.current - 2) * ROW), animated: false });
  }, []);
  return (
    <ScrollView ref={scroller} style={styles.column} showsVerticalScrollIndicator={false} testID={testID}>
      {values.map((value) => {
        const marked = value === selected;
        return (
          <TouchableBox
            key={value}
            style={[styles.row, marked && styles.marked]}
            onPress={() => onPick(value)}
            accessibilityRole="button"
            accessibilityLabel={label(value)}
            accessibilityState={{ selected: marked }}
            testID={`${testID}-${value}`}
          >
            <Text variant={marked ? 'white16Medium' : 'grey80016RegularPoppins'}>{label(value)}</Text>
          </TouchableBox>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { height: ROW * 5, width: scaled(90), marginHorizontal: 6 },
  row: { height: ROW, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: palette.primary500 },
});

export default MyDateTimePicker;
