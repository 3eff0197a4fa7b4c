import { palette } from '@/theme';

const chartColors = [
  palette.supporting2,
  palette.supporting3,
  palette.supporting4,
  palette.supporting5,
  palette.supporting6,
  palette.supporting7,
  palette.supporting8,
  palette.supporting9,
] as const;

/**
 * The dashboard's chart colours, three rounds of the eight supporting colours. Rows pick entry
 * `i % 9`, so row 9 repeats the first colour and the cycle runs nine rows, as designed.
 */
export const pieColors: readonly string[] = Object.freeze([...chartColors, ...chartColors, ...chartColors]);

/** The colour of a breakdown's row `index` (from 0): its pie slice and its legend square. */
export function pieColorAt(index: number): string {
  return pieColors[index % 9];
}
