import { toNumber } from '@/utils/guards';
import type { EarningEntry } from './earnings';

/** The pie's radius: a 240 by 240 drawing. */
export const PIE_RADIUS = 120;

// A row that earned nothing still gets a hair-thin slice, so every legend row has one.
const ZERO_SLIVER_DIVISOR = 160000;

/** One slice; angles in degrees, clockwise from 12 o'clock. */
export interface PieSlice {
  color: string;
  /** The weight the slice is drawn with: the cost, or the sliver of a zero row. */
  weight: number;
  startAngle: number;
  endAngle: number;
}

// The pie can only show positive amounts: anything else (a negative figure, a text that is no
// number) is drawn like a row that earned nothing.
function drawnCost(cost: EarningEntry['cost']): number {
  const value = toNumber(cost);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The slices of a breakdown, in row order from 12 o'clock clockwise. No slices (no pie) when no
 * row earned anything; a single earning row is one slice round the whole disc.
 */
export function pieSlices(entries: readonly Pick<EarningEntry, 'cost' | 'color'>[]): PieSlice[] {
  const costs = entries.map((entry) => drawnCost(entry.cost));
  const sum = costs.reduce((total, cost) => total + cost, 0);
  if (sum === 0) return [];
  const sliver = sum / ZERO_SLIVER_DIVISOR;
  const weights = costs.map((cost) => (cost === 0 ? sliver : cost));
  const total = weights.reduce((acc, weight) => acc + weight, 0);

  let covered = 0;
  return entries.map((entry, index) => {
    const startAngle = (covered / total) * 360;
    covered += weights[index];
    // The last slice closes the circle exactly, whatever the rounding on the way.
    const endAngle = index === entries.length - 1 ? 360 : (covered / total) * 360;
    return { color: entry.color, weight: weights[index], startAngle, endAngle };
  });
}

/** True when a slice goes all the way round: it is drawn as a disc, not as an arc. */
export function isFullTurn(slice: PieSlice): boolean {
  return slice.endAngle - slice.startAngle >= 360;
}

function coordinate(value: number): string {
  return String(Number(value.toFixed(4)));
}

function pointAt(angle: number, radius: number): string {
  const radians = (angle * Math.PI) / 180;
  // Angles run clockwise from 12 o'clock; the drawing's y axis points down.
  return `${coordinate(radius + radius * Math.sin(radians))} ${coordinate(radius - radius * Math.cos(radians))}`;
}

/** The outline of a slice that does not go all the way round, centred at (radius, radius). */
export function slicePath(slice: PieSlice, radius = PIE_RADIUS): string {
  const largeArc = slice.endAngle - slice.startAngle > 180 ? 1 : 0;
  const centre = `${coordinate(radius)} ${coordinate(radius)}`;
  return `M${centre} L${pointAt(slice.startAngle, radius)} A${radius} ${radius} 0 ${largeArc} 1 ${pointAt(slice.endAngle, radius)} Z`;
}
