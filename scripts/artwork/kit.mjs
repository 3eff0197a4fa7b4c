// Shared vocabulary of the app's drawings: the palette (the same values as the
// theme) and the frames every picture is drawn in, so that all icons share one
// stroke weight, rounded caps and joins, and a 24-unit grid.

export const color = {
  white: '#FFFFFF',
  primary25: '#FFF8F5',
  primary50: '#FFEEE6',
  primary100: '#FDC9B0',
  primary200: '#FDAF8A',
  primary300: '#FC8A54',
  primary500: '#FA5000',
  primary600: '#E44900',
  grey50: '#F9FAFB',
  grey100: '#F2F4F7',
  grey200: '#EAECF0',
  grey300: '#D0D5DD',
  grey400: '#98A2B3',
  grey500: '#667085',
  grey600: '#475467',
  grey700: '#344054',
  grey800: '#1D2939',
  error500: '#F04438',
  success50: '#ECFDF3',
  success500: '#12B76A',
  warning400: '#FDB022',
};

// Stroke weight of every icon, in grid units of a 24-unit icon.
export const STROKE = 2;

export function svg(width, height, viewBox, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}

export function strokeAttrs(stroke, width = STROKE) {
  return `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * A line icon on the 24-unit grid, drawn `size` pixels square at 1x.
 * `body` is a function of the stroke attributes so a glyph can mix stroked
 * and filled parts in the same colour.
 */
export function lineIcon(body, { stroke, size = 24, weight = STROKE } = {}) {
  const g = `<g ${strokeAttrs(stroke, weight)}>${body(stroke)}</g>`;
  return svg(size, size, '0 0 24 24', g);
}

/** A five-pointed star centred on (cx, cy) with outer radius r. */
export function starPath(cx, cy, r, inner = 0.45) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}
