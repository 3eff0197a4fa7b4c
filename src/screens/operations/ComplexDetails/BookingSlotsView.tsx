import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Booking } from '../../../types/records';
import { Box } from '../../../components/Box';
import { Text } from '../../../components/Text';
import type { DayTimings, SlotTiming } from '../../../domain/slots';
import { strings } from '../../../localization';
import { showErrorMessage } from '../../../services/toast';
import { palette } from '../../../theme/palette';
import { mirroredToastText, type CourtColumnModel, type SlotCellModel, type SlotRowModel } from './dayGrid';
import { columnLayout, GRID_LAYOUT } from './gridLayout';
import { CourtColumn } from './SlotCell';
import { useDayGrid } from './useDayGrid';

export { getBookingId } from './dayGrid';

export interface BookingSlotsViewProps {
  /** `generateTimingsForDay` of the selected facility and date. */
  facilityTimings: readonly DayTimings[] | null | undefined;
  bookings: readonly Booking[] | null | undefined;
  /** "YYYY-MM-DD". */
  selectedDate: string;
  isHoliday: boolean;
  courts: readonly string[] | null | undefined;
  /** A free cell (occupied false) or a cell booked directly (occupied true). */
  onPressSlot: (timing: SlotTiming, occupied: boolean, court: string) => void;
  /** Every sideways scroll of the court columns, at most one per 16 ms. */
  handleHorizontalScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const TimeColumn = memo(function TimeColumn({ rows }: { rows: SlotRowModel[] }) {
  return (
    <View style={styles.timeColumn}>
      {rows.map((row, index) => (
        <View key={index} style={styles.timeTile} testID={`slot-time-${row.timing.start_time}`}>
          <Text variant="grey80014RegularPoppins" textAlign="center">
            {row.startLabel}
          </Text>
          <Text variant="grey80014RegularPoppins" textAlign="center">
            {row.endLabel}
          </Text>
        </View>
      ))}
    </View>
  );
});

function keyOfColumn(column: CourtColumnModel): string {
  return `${column.index}-${column.court}`;
}

function getItemLayout(_data: ArrayLike<CourtColumnModel> | null | undefined, index: number) {
  return { ...columnLayout(index), index };
}

// Enough columns to fill a wide phone at once; the rest are drawn as they scroll near.
const COLUMNS_AT_FIRST = 6;

/**
 * One facility's day: a fixed column of half-hour labels and, beside it, one column per court
 * that scrolls sideways. The grid is worked out once per change of its inputs; callbacks are
 * read through refs, so a caller passing new functions on every redraw redraws no cell.
 */
function BookingSlotsViewBase({
  facilityTimings,
  bookings,
  selectedDate,
  isHoliday,
  courts,
  onPressSlot,
  handleHorizontalScroll,
}: BookingSlotsViewProps) {
  const grid = useDayGrid({ facilityTimings, bookings, selectedDate, isHoliday, courts });

  const pressRef = useRef(onPressSlot);
  const scrollRef = useRef(handleHorizontalScroll);
  useLayoutEffect(() => {
    pressRef.current = onPressSlot;
    scrollRef.current = handleHorizontalScroll;
  });

  const onPressCell = useCallback((cell: SlotCellModel) => {
    if (cell.state === 'mirrored') {
      showErrorMessage(mirroredToastText(cell.booking));
      return;
    }
    pressRef.current(cell.timing, cell.state === 'booked', cell.court);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrollRef.current?.(event), []);

  const renderColumn = useCallback<ListRenderItem<CourtColumnModel>>(
    ({ item }) => <CourtColumn column={item} onPressCell={onPressCell} />,
    [onPressCell],
  );

  if (!grid) {
    return (
      <Box paddingVertical="l" alignItems="center" testID="slots-empty">
        <Text variant="error50014MediumPoppins" textAlign="center">
          {strings.timeSlotNotAddedMesg}
        </Text>
      </Box>
    );
  }

  return (
    <View style={styles.grid} testID="slots-grid">
      <TimeColumn rows={grid.rows} />
      <FlatList
        testID="slots-courts"
        horizontal
        data={grid.columns}
        renderItem={renderColumn}
        keyExtractor={keyOfColumn}
        getItemLayout={getItemLayout}
        initialNumToRender={COLUMNS_AT_FIRST}
        maxToRenderPerBatch={COLUMNS_AT_FIRST}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        style={styles.courts}
      />
    </View>
  );
}

export const BookingSlotsView = memo(BookingSlotsViewBase);

export default BookingSlotsView;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
  },
  timeColumn: {
    width: GRID_LAYOUT.timeColumnWidth,
    paddingTop: GRID_LAYOUT.cellMargin,
  },
  timeTile: {
    width: GRID_LAYOUT.timeColumnWidth,
    height: GRID_LAYOUT.cellHeight,
    marginBottom: GRID_LAYOUT.timeTileBottomMargin,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.primary100,
  },
  courts: {
    flex: 1,
  },
});
