// Line glyphs on a 24-unit grid, drawn inside a 2-unit margin. Each takes its
// colour so that parts which must be filled (dots, knock-outs) match the
// stroke. The outer <g> of lineIcon supplies stroke, weight, caps and joins.

import { starPath } from './kit.mjs';

/**
 * Turns the inherited stroke off so that `r` is the exact radius; otherwise half the line weight
 * would be added around it.
 */
const dot = (cx, cy, c, r = 1.25) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" stroke="none"/>`;

/**
 * Entries return bare SVG fragments, without a frame. One that declares `c` must be called with a
 * colour, or its fill becomes the text "undefined"; the rest ignore the argument.
 */
export const glyphs = {
  // Navigation marks
  back: () => '<path d="M19.5 12H4.5M11 5.5 4.5 12l6.5 6.5"/>',
  chevronDown: () => '<path d="M4.75 8.5 12 15.75 19.25 8.5"/>',
  // chevronDown with x and y swapped, so a change to one belongs in both.
  chevronRight: () => '<path d="M8.5 4.75 15.75 12 8.5 19.25"/>',
  // `back` mirrored about x = 12: 19.5 becomes 4.5 and 11 becomes 13.
  arrowRight: () => '<path d="M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5"/>',

  // Tabs
  home: () => '<path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-6h-5.6v6H5A1.5 1.5 0 0 1 3.5 19Z"/>',
  court: () =>
    '<rect x="2.75" y="5" width="18.5" height="14" rx="2.25"/><path d="M12 5v14"/><circle cx="12" cy="12" r="3"/>',
  // The second person is only two open arcs, which keeps its lines from crossing the one in front.
  staff: () =>
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.75 19.5c0-3.6 2.8-6 6.25-6s6.25 2.4 6.25 6"/>' +
    '<path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M17.8 13.9c2.1.7 3.45 2.7 3.45 5.6"/>',
  // The body repeats the rectangle of the catalogue's wallet underlay, so the focused fill lines
  // up. The clasp spans y 11 to 15.5, which puts the dot at 13.25, its middle.
  wallet: (c) =>
    '<path d="M17.5 6.5V5a1.5 1.5 0 0 0-1.9-1.45L5 6.5"/>' +
    '<rect x="3" y="6.5" width="18" height="14" rx="2.5"/>' +
    '<path d="M21 11h-4.25a2.25 2.25 0 0 0 0 4.5H21"/>' +
    dot(16.9, 13.25, c, 1.1),
  // The shoulders stay open below; the catalogue's person underlay closes the same curve for its
  // fill, so both must change together.
  person: () => '<circle cx="12" cy="8" r="4.25"/><path d="M4 20.5c0-4.1 3.6-6.75 8-6.75s8 2.65 8 6.75"/>',

  // Fields and buttons
  eye: () =>
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/>',
  // The outline has gaps at the upper left and lower right, where the slash passes through.
  eyeOff: () =>
    '<path d="M9.9 5.75A9.4 9.4 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.3 3.1M14.1 14.2A3 3 0 0 1 9.8 9.9"/>' +
    '<path d="M6.6 7.1C4 8.8 2.5 12 2.5 12S6 18.5 12 18.5c1.9 0 3.6-.65 5-1.6"/><path d="M3.5 3.5l17 17"/>',
  addCircle: () => '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  edit: () =>
    '<path d="M4 20h4.2L19 9.2a2.9 2.9 0 0 0-4.2-4.2L4 15.8Z"/><path d="M13.4 6.6l4 4M13.5 20h6.5"/>',
  // The sides lean in by 0.9 on the way down and meet the lid line at x 5.75 and 18.25, evenly
  // about 12.
  trash: () =>
    '<path d="M3.5 6.5h17M9 6.5V4.75c0-.7.55-1.25 1.25-1.25h3.5c.7 0 1.25.55 1.25 1.25V6.5"/>' +
    '<path d="M5.75 6.5l.9 12.6A1.5 1.5 0 0 0 8.15 20.5h7.7a1.5 1.5 0 0 0 1.5-1.4l.9-12.6"/><path d="M10 10.5v6M14 10.5v6"/>',
  crossCircle: () => '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  refresh: () =>
    '<path d="M19.8 10.5A8 8 0 0 0 5.3 7.5M4.2 13.5a8 8 0 0 0 14.5 3"/><path d="M5 3.5v4.25h4.25M19 20.5v-4.25h-4.25"/>',
  details: () =>
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z"/><path d="M14 3v5h5M9 12.5h6M9 16.5h4"/>',
  history: () =>
    '<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3.5 3.75V8h4.25"/><path d="M12 7.5V12l3 2"/>',
  gallery: (c) =>
    '<rect x="3" y="4" width="18" height="16" rx="2.5"/>' +
    dot(8.75, 9.25, c, 1.75) +
    '<path d="M3.5 17.5 9 12.5l3.5 3 3-2.5 5 4"/>',
  // The day marks are strokes 0.01 long that show as dots only through the line caps of the outer
  // group, so no fill colour is needed.
  calendar: () =>
    '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10h18M8 3v4M16 3v4"/>' +
    '<path d="M7.5 14h.01M12 14h.01M16.5 14h.01M7.5 17.5h.01M12 17.5h.01"/>',
  clock: () => '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.25 2"/>',
  // The second half is the first turned 180 degrees about (12, 12).
  link: () =>
    '<path d="M10 14a4.25 4.25 0 0 0 6 0l3-3a4.25 4.25 0 0 0-6-6l-1 1"/>' +
    '<path d="M14 10a4.25 4.25 0 0 0-6 0l-3 3a4.25 4.25 0 0 0 6 6l1-1"/>',
  upload: () => '<path d="M12 15.5V3.5M7 8.5l5-5 5 5M4 14.5v4A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5v-4"/>',
  download: () => '<path d="M12 3.5v12M7 10.5l5 5 5-5M4 15.5v3A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5v-3"/>',
  // The connecting lines stop just outside the circles: (9, 10.6) lies about 2.87 from the left
  // centre, against a radius of 2.75.
  share: () =>
    '<circle cx="17.5" cy="5.5" r="2.75"/><circle cx="6.5" cy="12" r="2.75"/><circle cx="17.5" cy="18.5" r="2.75"/>' +
    '<path d="M9 10.6l6-3.6M9 13.4l6 3.6"/>',

  // Complex details sections
  amenities: () =>
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.75"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.75"/>' +
    '<rect x="3.5" y="13.5" width="7" height="7" rx="1.75"/><circle cx="17" cy="17" r="3.5"/>',
  priceTag: (c) =>
    '<path d="M3.5 4.5v6.6c0 .5.2 1 .6 1.4l7.9 7.9a2 2 0 0 0 2.8 0l5.6-5.6a2 2 0 0 0 0-2.8L12.5 4.1a2 2 0 0 0-1.4-.6H4.5a1 1 0 0 0-1 1Z"/>' +
    dot(8, 8, c, 1.5),
  openingHours: () =>
    '<circle cx="12" cy="12" r="9"/><path d="M12 6.5V12h4"/><path d="M12 3v1.5M21 12h-1.5M12 21v-1.5M3 12h1.5"/>',
  floorPlan: () =>
    '<rect x="3" y="3" width="18" height="18" rx="2.5"/><path d="M3 10.5h6.5M9.5 3v4.5M9.5 10.5v3.5M14.5 21v-6.5H21M14.5 10.5V3"/>',
  shieldCheck: () =>
    '<path d="M12 3 19.5 6v5.6c0 4.6-3.1 8.2-7.5 9.4-4.4-1.2-7.5-4.8-7.5-9.4V6Z"/><path d="M8.75 12.1l2.3 2.3 4.2-4.4"/>',

  // Profile tiles and rows
  sun: () =>
    '<circle cx="12" cy="12" r="4"/>' +
    '<path d="M12 2.75v2M12 19.25v2M2.75 12h2M19.25 12h2M5.45 5.45l1.4 1.4M17.15 17.15l1.4 1.4M5.45 18.55l1.4-1.4M17.15 6.85l1.4-1.4"/>',
  starOutline: () => `<path d="${starPath(12, 12.6, 9.6, 0.47)}"/>`,
  // One court copied onto another: the front court hides the one behind.
  mirror: () =>
    '<path d="M7.5 8V5.25c0-1.1.9-2 2-2h9.75c1.1 0 2 .9 2 2v7.5c0 1.1-.9 2-2 2H17M14.4 3.25V8"/>' +
    '<rect x="2.75" y="9.25" width="13.75" height="11.5" rx="2"/><path d="M9.6 9.25v11.5"/>',
  // The bulb's right side breaks off at y 8.15, leaving room for the clock, whose top is at 10.5.
  bulbTiming: () =>
    '<path d="M9.25 19h4.5M10 21.5h3"/>' +
    '<path d="M11.5 2.75a6.25 6.25 0 0 0-3.8 11.2c.55.45.8 1.1.8 1.8v.75h3.2M11.5 2.75a6.25 6.25 0 0 1 6.2 5.4"/>' +
    '<circle cx="17.25" cy="15.25" r="4.75"/>' +
    '<path d="M17.25 13v2.4l1.5 1"/>',
  // The letter is drawn as strokes, so no font is involved; its bar starts at x 9.9, where the
  // left leg is at y 13.25.
  autoMode: () =>
    '<path d="M20.5 12A8.5 8.5 0 1 1 17.9 5.9"/><path d="M20.5 3.5v3.75h-3.75"/><path d="M8.75 16.25 12 7.75l3.25 8.5M9.9 13.25h4.2"/>',
  // Same frame as `calendar`. The star's own stroke width overrides the weight inherited from the
  // outer group, keeping its small points from thickening.
  calendarStar: (c) =>
    '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10h18M8 3v4M16 3v4"/>' +
    `<path d="${starPath(12, 15.5, 3.6, 0.48)}" fill="${c}" stroke-width="1"/>`,
  globe: () =>
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/>' +
    '<path d="M12 3c2.4 2.5 3.7 5.5 3.7 9s-1.3 6.5-3.7 9c-2.4-2.5-3.7-5.5-3.7-9S9.6 5.5 12 3Z"/>',
  info: (c) => '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/>' + dot(12, 7.75, c, 1.3),
  lock: (c) =>
    '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>' +
    dot(12, 15.25, c, 1.5),
  // The board's outline is open from x 9 to 15, exactly the width of the clip that fills the gap.
  clipboard: () =>
    '<path d="M9 4.5H7A2 2 0 0 0 5 6.5V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2"/>' +
    '<rect x="9" y="3" width="6" height="3.5" rx="1.25"/><path d="M8.75 11h6.5M8.75 14.5h6.5M8.75 18h3.5"/>',
  logout: () =>
    '<path d="M9.5 20.5H6A2.5 2.5 0 0 1 3.5 18V6A2.5 2.5 0 0 1 6 3.5h3.5"/><path d="M15.5 16.5 20.5 12l-5-4.5M20.5 12H9"/>',

  // Marks with their own frames
  cross: () => '<path d="M7 7l10 10M17 7 7 17"/>',
  // Spans x 7 to 17, centred on 12, so the catalogue's checkbox can lay it over its 24-unit square
  // without a transform.
  tick: () => '<path d="M7 12.4l3.3 3.3L17 9"/>',
};
