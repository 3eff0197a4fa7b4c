// The grid's lengths, shared with the court header row above it so that each court name stands
// over its column: both use the same cell width and margins, and rows repeat every 66 (scaled).
import { scaled } from '@/theme/metrics';

const cellWidth = scaled(100);
const cellMargin = scaled(5);

export const GRID_LAYOUT = {
  cellWidth,
  cellHeight: scaled(56),
  cellMargin,
  cellRadius: scaled(16),
  /** The time column, and the offset of the court columns from the left edge. */
  timeColumnWidth: scaled(100),
  timeTileBottomMargin: scaled(10),
  /** Extra left margin of the first court column. */
  firstColumnInset: scaled(10),
  /** Left margin of the first court name in the header row (its inset plus a cell margin). */
  headerFirstInset: scaled(15),
  /** One court column: a cell and its two side margins. */
  columnWidth: cellWidth + 2 * cellMargin,
} as const;

/** Where column `index` starts inside the horizontal list, and how wide it is. */
export function columnLayout(index: number): { length: number; offset: number } {
  const { columnWidth, firstColumnInset } = GRID_LAYOUT;
  if (index === 0) return { length: columnWidth + firstColumnInset, offset: 0 };
  return { length: columnWidth, offset: firstColumnInset + columnWidth * index };
}

/** How many rows, at least, it takes to fill `height` from the top (one more for a row cut at the edge). */
export function rowsInHeight(height: number): number {
  const pitch = GRID_LAYOUT.cellHeight + 2 * GRID_LAYOUT.cellMargin;
  return Math.max(1, Math.ceil(height / pitch) + 1);
}

/** How many court columns, at least, it takes to fill a screen `width` wide beside the time column. */
export function columnsInWidth(width: number): number {
  const { timeColumnWidth, firstColumnInset, columnWidth } = GRID_LAYOUT;
  return Math.max(1, Math.ceil((width - timeColumnWidth - firstColumnInset) / columnWidth) + 1);
}
