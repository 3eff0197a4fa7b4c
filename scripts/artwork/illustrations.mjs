// Larger pictures: empty states, outcome screens and decorative card
// backgrounds. They keep the icons' rounded line language at a heavier weight
// (ILLUSTRATION_STROKE at 1x) over soft primary tints.

import { color as c, starPath, svg } from './kit.mjs';

/**
 * Default stroke width for line(). In these pictures width and height match the viewBox, so a unit
 * is one pixel at 1x; the rating stars are the exception.
 */
const W = 3.5; // ILLUSTRATION_STROKE
/**
 * Returns attributes to drop into a tag, not an element. It already sets fill, so pass a fill as
 * the third argument instead of writing a second fill attribute, which would make the SVG
 * malformed.
 */
const line = (stroke, width = W, fill = 'none') =>
  `fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The inner ratio of 0.38 is below starPath's default of 0.45, which gives slimmer points: r = 8
 * has its notches at radius 3.04.
 */
const sparkle = (x, y, r, fill) => `<path d="${starPath(x, y, r, 0.38)}" fill="${fill}"/>`;
const confetti = (x, y, r, fill) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;

/**
 * The tick is laid out for a radius of 24 and scaled by s, so r = 30 gives s = 1.25 and a tick
 * stroke of 6.25. The white rim is not scaled: it stays 4 wide and, being centred on the edge,
 * reaches 2 units beyond r.
 */
function badgeTick(cx, cy, r) {
  const s = r / 24;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.success500}" stroke="${c.white}" stroke-width="${W + 0.5}"/>` +
    `<path d="M${cx - 10 * s} ${cy + 0.5 * s}l${6.5 * s} ${6.5 * s} ${13 * s} -${13.5 * s}" ${line(c.white, 5 * s)}/>`
  );
}

/**
 * Later shapes paint over earlier ones, so the order matters. The tray's silhouette appears twice,
 * first as a white fill and last as an outline; with both in one element, the tinted floor would
 * cover the inner half of the outline.
 */
export function emptyList() {
  return svg(
    200,
    200,
    '0 0 200 200',
    `<circle cx="100" cy="108" r="82" fill="${c.primary50}"/>` +
      sparkle(36, 56, 8, c.primary200) +
      sparkle(166, 70, 6, c.primary300) +
      confetti(158, 160, 4, c.primary200) +
      confetti(44, 150, 3, c.primary300) +
      `<path d="M100 34v14M70 44l7 11M130 44l-7 11" ${line(c.primary300)}/>` +
      // The tray, its floor tinted to read as depth.
      `<path d="M40 112 58 70h84l18 42v32a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8Z" fill="${c.white}"/>` +
      `<path d="M40 112h36l8 14h32l8-14h36v32a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8Z" fill="${c.primary100}"/>` +
      `<path d="M40 112 58 70h84l18 42v32a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8Z" ${line(c.primary500)}/>` +
      `<path d="M40 112h36l8 14h32l8-14h36" ${line(c.primary500)}/>` +
      `<path d="M72 88h56M66 100h68" ${line(c.grey300)}/>`,
  );
}

/**
 * fill-opacity affects only the lens's fill, so the paper shows faintly through while the ring
 * stays solid. The handle starts at (248, 166), about 36.8 units from the lens centre, which puts
 * its end on the ring of radius 36.
 */
export function noRecordsFound() {
  return svg(
    354,
    236,
    '0 0 354 236',
    `<ellipse cx="177" cy="124" rx="132" ry="100" fill="${c.primary50}"/>` +
      sparkle(70, 52, 9, c.primary200) +
      sparkle(292, 70, 7, c.primary300) +
      confetti(82, 186, 5, c.primary200) +
      confetti(286, 180, 4, c.primary300) +
      // A sheet of paper with blank lines.
      `<rect x="118" y="40" width="108" height="148" rx="12" ${line(c.grey300, W, c.white)}/>` +
      `<path d="M140 72h64M140 94h64M140 116h40M140 138h52" ${line(c.grey200, 7)}/>` +
      // The magnifier over it, with a small cross in the lens: nothing matched.
      `<circle cx="222" cy="140" r="36" fill-opacity="0.85" ${line(c.primary500, 8, c.white)}/>` +
      `<path d="M248 166l28 28" ${line(c.primary500, 13)}/>` +
      `<path d="M211 129l22 22M233 129l-22 22" ${line(c.grey400, 5)}/>`,
  );
}

export function noImage() {
  // No backdrop: callers tint it, round it and stretch it to cover, so only
  // the glyph is opaque and it sits well inside the frame.
  const k = 2.5;
  // The glyph uses a 24-unit grid: scaled by 2.5 it spans 60 units, and the shift of 30 centres it
  // in 120. The stroke scales too, so 1.6 becomes 4. The small circle overrides the fill and
  // stroke it would inherit from the group.
  return svg(
    120,
    120,
    '0 0 120 120',
    `<g transform="translate(30 30) scale(${k})" ${line(c.grey400, 1.6)}>` +
      '<rect x="2" y="3" width="20" height="18" rx="3"/>' +
      '<path d="M2.5 17.5 8.5 12l4 3.5 3-2.5 6 5"/>' +
      `<circle cx="8" cy="8.5" r="1.9" fill="${c.grey400}" stroke="none"/>` +
      '</g>',
  );
}

/**
 * The shoulders run down to y = 126, past the frame, and the clip path trims them to the disc.
 * Without it their lower corners would stick out of the circle.
 */
export function defaultUser() {
  return svg(
    120,
    120,
    '0 0 120 120',
    '<defs><clipPath id="disc"><circle cx="60" cy="60" r="60"/></clipPath></defs>' +
      `<circle cx="60" cy="60" r="60" fill="${c.grey200}"/>` +
      `<g clip-path="url(#disc)" fill="${c.grey400}">` +
      '<circle cx="60" cy="47" r="21"/>' +
      '<path d="M18 118c0-24 18.8-40 42-40s42 16 42 40v8H18Z"/>' +
      '</g>',
  );
}

/**
 * The shackle comes before the body, which starts at y = 88 and so hides the shackle's ends at y =
 * 92. The badge comes last because it overlaps the body's lower right corner, where its white rim
 * sets it apart.
 */
export function passwordChanged() {
  return svg(
    200,
    200,
    '0 0 200 200',
    `<circle cx="100" cy="104" r="82" fill="${c.primary50}"/>` +
      sparkle(40, 54, 8, c.primary200) +
      sparkle(162, 48, 6, c.primary300) +
      confetti(34, 140, 4, c.primary300) +
      confetti(170, 96, 3, c.primary200) +
      `<path d="M76 92V72a24 24 0 0 1 48 0v20" ${line(c.grey700, 9)}/>` +
      `<rect x="58" y="88" width="84" height="68" rx="14" fill="${c.primary500}"/>` +
      `<rect x="58" y="88" width="84" height="14" rx="7" fill="${c.primary600}" fill-opacity="0.35"/>` +
      `<circle cx="100" cy="118" r="8" fill="${c.white}"/>` +
      `<path d="M100 122v14" ${line(c.white, 7)}/>` +
      '<g>' +
      badgeTick(144, 150, 24) +
      '</g>',
  );
}

/**
 * The day grid is four columns by two rows of 16-unit squares placed by their centres. The booked
 * day is a separate square painted over the one centred on (128, 112), hence its corner at (120,
 * 104); move the two together. The outline follows the coloured header so that the header does not
 * cover its inner half.
 */
export function successSlot() {
  // A booked calendar day with a tick: the booking went through.
  return svg(
    280,
    218,
    '0 0 280 218',
    `<ellipse cx="140" cy="114" rx="112" ry="98" fill="${c.primary50}"/>` +
      sparkle(44, 52, 9, c.primary200) +
      sparkle(238, 44, 7, c.primary300) +
      confetti(232, 176, 5, c.primary200) +
      confetti(52, 170, 4, c.primary300) +
      confetti(68, 100, 3, c.warning400) +
      confetti(222, 110, 3, c.success500) +
      `<rect x="78" y="46" width="124" height="124" rx="16" fill="${c.white}"/>` +
      `<path d="M78 90V62a16 16 0 0 1 16-16h92a16 16 0 0 1 16 16v28Z" fill="${c.primary500}"/>` +
      `<rect x="78" y="46" width="124" height="124" rx="16" ${line(c.primary500)}/>` +
      `<path d="M110 34v22M170 34v22" ${line(c.grey800, 8)}/>` +
      // Days of the week; the booked one filled.
      [106, 128, 150, 172]
        .flatMap((x) => [112, 136].map((y) => `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" rx="4" fill="${c.grey200}"/>`))
        .join('') +
      `<rect x="120" y="104" width="16" height="16" rx="4" fill="${c.primary300}"/>` +
      badgeTick(196, 158, 30),
  );
}

/**
 * The roof is filled and outlined by one element, through line()'s third argument. The pillars and
 * the dot are placed symmetrically about x = 60.
 */
export function bank() {
  return svg(
    120,
    120,
    '0 0 120 120',
    `<circle cx="60" cy="60" r="56" fill="${c.primary50}"/>` +
      `<path d="M28 50 60 30l32 20Z" ${line(c.primary500, W, c.primary100)}/>` +
      `<path d="M34 56h52M40 62v20M53 62v20M67 62v20M80 62v20M30 88h60" ${line(c.primary500)}/>` +
      `<circle cx="60" cy="43" r="3.5" fill="${c.primary500}"/>`,
  );
}

/**
 * The three discs share a centre and overlap, so their opacity builds up towards the middle: at
 * 0.05 each, the innermost area reaches about 0.14. Centres above the frame leave only parts of
 * the circles visible. The wave uses 1.6 times the accent opacity, so 0.2 becomes 0.32. No base
 * rectangle is drawn, so the screen's own colour shows through.
 */
function cardBackground(ringFill, ringOpacity, accentFill, accentOpacity) {
  return svg(
    375,
    250,
    '0 0 375 250',
    `<circle cx="338" cy="-6" r="168" fill="${ringFill}" fill-opacity="${ringOpacity}"/>` +
      `<circle cx="338" cy="-6" r="112" fill="${ringFill}" fill-opacity="${ringOpacity}"/>` +
      `<circle cx="338" cy="-6" r="58" fill="${ringFill}" fill-opacity="${ringOpacity}"/>` +
      `<circle cx="24" cy="-36" r="104" fill="${accentFill}" fill-opacity="${accentOpacity}"/>` +
      `<path d="M-10 168C70 138 120 214 210 190s120-62 180-48" fill="none" stroke="${accentFill}" ` +
      `stroke-opacity="${accentOpacity * 1.6}" stroke-width="${W}" stroke-linecap="round"/>`,
  );
}

// Decoration behind white text on the dark wallet screen: keep it faint.
export const walletBackground = () => cardBackground(c.white, 0.05, c.primary500, 0.2);

// Decoration behind dark text on the light withdraw screen.
export const withdrawBackground = () => cardBackground(c.primary100, 0.28, c.primary200, 0.3);

/**
 * The shaft ends at (25.5, 14.5), exactly the corner of the arrowhead, so the two strokes join.
 * The stroke is thinner than W because the frame is only 40 units wide.
 */
export function trnxWithdraw() {
  return svg(
    40,
    40,
    '0 0 40 40',
    `<circle cx="20" cy="20" r="20" fill="${c.primary50}"/>` +
      `<path d="M14.5 25.5l11-11M17 14.5h8.5V23" ${line(c.primary500, 2.25)}/>`,
  );
}

/**
 * The wordmark is live text, so its look depends on the fonts given to the renderer: render.mjs
 * turns system fonts off and loads just the 600 and 500 weights used here. Another weight needs
 * its font file added there.
 */
export function logo(fontFamily) {
  // The mark (an "M" on the accent tile) beside the wordmark.
  return svg(
    240,
    80,
    '0 0 240 80',
    `<rect x="4" y="8" width="64" height="64" rx="18" fill="${c.primary500}"/>` +
      `<path d="M22 53V28l14 14 14-14v25" ${line(c.white, 7)}/>` +
      `<text x="80" y="47" font-family="${fontFamily}" font-weight="600" font-size="36" fill="${c.grey800}">Mivra</text>` +
      `<text x="82" y="67" font-family="${fontFamily}" font-weight="500" font-size="13" letter-spacing="4.6" ` +
      `fill="${c.primary500}">VENDOR</text>`,
  );
}

/**
 * The star reaches 10 units above its centre but only about 8.1 below, so a centre at 12.6 instead
 * of 12 evens out part of the difference. The stroke in the fill's own colour rounds the tips.
 */
function star(fill) {
  return `<path d="${starPath(12, 12.6, 10, 0.47)}" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

export const ratingStar = () => svg(32, 32, '0 0 24 24', star(c.warning400));
export const emptyRatingStar = () => svg(32, 32, '0 0 24 24', star(c.grey300));
/**
 * A whole grey star lies under a gold one clipped at x = 12, the star's axis of symmetry. Both
 * come from star(), so their edges coincide.
 */
export const halfRatingStar = () =>
  svg(
    32,
    32,
    '0 0 24 24',
    '<defs><clipPath id="left"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>' +
      star(c.grey300) +
      `<g clip-path="url(#left)">${star(c.warning400)}</g>`,
  );
