import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { PlainText } from '@/components/Text';
import { strings } from '@/localization';
import { fonts } from '@/theme/fonts';
import { scaled } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import type { CourtColumnModel, SlotCellModel } from './dayGrid';
import { GRID_LAYOUT } from './gridLayout';

export type PressCell = (cell: SlotCellModel) => void;

function stateLabel(cell: SlotCellModel): string {
  if (cell.state === 'free') return strings.availableSlot;
  if (cell.state === 'mirrored') return strings.courtMirrored;
  return [strings.bookedSlot, cell.name, cell.phone].filter((part) => part !== '').join(', ');
}

// One style per fill, made once: a cell passes a single registered style, not an array to merge.
const fillStyles = new Map<string, ViewStyle>();
function cellStyle(fill: string): ViewStyle {
  let style = fillStyles.get(fill);
  if (!style) {
    style = StyleSheet.create({ cell: { ...baseCell, backgroundColor: fill } }).cell;
    fillStyles.set(fill, style);
  }
  return style;
}

/**
 * One court's half hour: white when free, else the fill of its booking's payment state. A full
 * day draws hundreds of these at once, so a booked cell's name and phone are plain texts with a
 * fixed style.
 */
export const SlotCell = memo(function SlotCell({ cell, onPressCell }: { cell: SlotCellModel; onPressCell: PressCell }) {
  const handlePress = useCallback(() => onPressCell(cell), [cell, onPressCell]);
  const occupied = cell.state !== 'free';
  return (
    <Pressable
      testID={`slot-${cell.court}-${cell.timing.start_time}`}
      accessibilityRole="button"
      accessibilityLabel={`${cell.court}, ${cell.startLabel} - ${cell.endLabel}, ${stateLabel(cell)}`}
      onPress={handlePress}
      style={cellStyle(cell.fill)}
    >
      {occupied ? (
        <>
          <PlainText numberOfLines={1} style={styles.label}>
            {cell.name}
          </PlainText>
          <PlainText numberOfLines={1} style={styles.label}>
            {cell.phone}
          </PlainText>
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

const baseCell: ViewStyle = {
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
};

const styles = StyleSheet.create({
  // The theme's white14RegularPoppins.
  label: { color: palette.white, fontFamily: fonts.poppinsRegular, fontSize: scaled(14), textAlign: 'center' },
  firstColumn: {
    paddingLeft: GRID_LAYOUT.firstColumnInset,
  },
});
