import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Booking } from '@/types/records';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import type { DayTimings, SlotTiming } from '@/domain/slots';
import { strings } from '@/localization';
import { showErrorMessage } from '@/services/toast';
import { palette } from '@/theme/palette';
import { mirroredToastText, type CourtColumnModel, type SlotCellModel, type SlotRowModel } from './dayGrid';
import { columnLayout, columnsInWidth, GRID_LAYOUT, rowsInHeight } from './gridLayout';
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

const TimeColumn = memo(function TimeColumn({ rows, rowsShown }: { rows: SlotRowModel[]; rowsShown: number }) {
  return (
    <View style={styles.timeColumn}>
      {rows.slice(0, rowsShown).map((row, index) => (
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
  const { width, height } = useWindowDimensions();
  // The columns that fill the screen are drawn at once; the rest as they scroll near.
  const columnsAtFirst = columnsInWidth(width);
  // A newly shown day draws the rows that fit on the screen first and the rest in a transition
  // right after, so a full day (every cell with a name and a phone) shows without waiting on
  // the rows below the fold.
  const rowCount = grid?.rows.length ?? 0;
  const rowsShown = useDeferredValue(rowCount, Math.min(rowCount, rowsInHeight(height)));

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
    ({ item }) => <CourtColumn column={item} rowsShown={rowsShown} onPressCell={onPressCell} />,
    [onPressCell, rowsShown],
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
      <TimeColumn rows={grid.rows} rowsShown={rowsShown} />
      <FlatList
        testID="slots-courts"
        horizontal
        data={grid.columns}
        extraData={rowsShown}
        renderItem={renderColumn}
        keyExtractor={keyOfColumn}
        getItemLayout={getItemLayout}
        initialNumToRender={columnsAtFirst}
        maxToRenderPerBatch={columnsAtFirst}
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
