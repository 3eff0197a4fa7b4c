// How far a header title may shrink before it is cut short with an ellipsis, on one line.
export const MIN_TITLE_SCALE = 0.6;

/**
 * The scale of a title whose text is `natural` wide at its variant's size, in a slot `available`
 * wide: 1 when it fits, else just small enough to fit, but never below MIN_TITLE_SCALE.
 */
export function titleScale(available: number, natural: number): number {
  if (!(available > 0) || !(natural > available)) return 1;
  return Math.max(MIN_TITLE_SCALE, Math.floor((available / natural) * 100) / 100);
}
