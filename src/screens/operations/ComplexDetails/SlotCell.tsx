import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { strings } from '../../../localization';
import { palette } from '../../../theme/palette';
import type { CourtColumnModel, SlotCellModel } from './dayGrid';
import { GRID_LAYOUT } from './gridLayout';

export type PressCell = (cell: SlotCellModel) => void;

function stateLabel(cell: SlotCellModel): string {
  if (cell.state === 'free') return strings.availableSlot;
  if (cell.state === 'mirrored') return strings.courtMirrored;
  return [strings.bookedSlot, cell.name, cell.phone].filter((part) => part !== '').join(', ');
}

/** One court's half hour: white when free, else the fill of its booking's payment state. */
export const SlotCell = memo(function SlotCell({ cell, onPressCell }: { cell: SlotCellModel; onPressCell: PressCell }) {
  const handlePress = useCallback(() => onPressCell(cell), [cell, onPressCell]);
  const occupied = cell.state !== 'free';
  return (
    <Pressable
      testID={`slot-${cell.court}-${cell.timing.start_time}`}
      accessibilityRole="button"
      accessibilityLabel={`${cell.court}, ${cell.startLabel} - ${cell.endLabel}, ${stateLabel(cell)}`}
      onPress={handlePress}
      style={[styles.cell, { backgroundColor: cell.fill }]}
    >
      {occupied ? (
        <>
          <Text variant="white14RegularPoppins" numberOfLines={1} textAlign="center">
            {cell.name}
          </Text>
          <Text variant="white14RegularPoppins" numberOfLines={1} textAlign="center">
            {cell.phone}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
});

interface CourtColumnProps {
  column: CourtColumnModel;
  /** How many of the column's cells, from the top, are drawn. */
  rowsShown: number;
  onPressCell: PressCell;
}

/** A court's column: its first `rowsShown` cells; the horizontal list decides which columns exist. */
export const CourtColumn = memo(function CourtColumn({ column, rowsShown, onPressCell }: CourtColumnProps) {
  return (
    <View testID={`slot-column-${column.court}`} style={column.index === 0 ? styles.firstColumn : undefined}>
      {column.cells.slice(0, rowsShown).map((cell) => (
        <SlotCell key={cell.rowIndex} cell={cell} onPressCell={onPressCell} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: GRID_LAYOUT.cellWidth,
    height: GRID_LAYOUT.cellHeight,
    margin: GRID_LAYOUT.cellMargin,
    borderWidth: 1,
    borderColor: palette.primary100,
    borderRadius: GRID_LAYOUT.cellRadius,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: GRID_LAYOUT.cellMargin,
    overflow: 'hidden',
  },
  firstColumn: {
    paddingLeft: GRID_LAYOUT.firstColumnInset,
  },
});
