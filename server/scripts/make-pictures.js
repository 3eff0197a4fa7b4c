#!/usr/bin/env node
/**
 * Draws the seeded venue pictures into server/public/images: complex logos, cover photos and
 * floor plans, amenity icons, facility covers and price lists (from the seeded timetables).
 *   node scripts/make-pictures.js          writes every picture the seed names
 *   node scripts/make-pictures.js --check  exits 1 when one is missing
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, textWidth } from '../src/lib/png.js';
import { AMENITIES, DEMO_COMPLEXES, OTHER_VENDOR } from '../src/db/seed-data.js';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

/** @typedef {import('../src/lib/png.js').Rgb} Rgb */

const WHITE = /** @type {Rgb} */ ([255, 255, 255]);
const INK = /** @type {Rgb} */ ([52, 64, 84]);
const ORANGE = /** @type {Rgb} */ ([250, 80, 0]);
const BLUE = /** @type {Rgb} */ ([7, 110, 149]);
const GREEN = /** @type {Rgb} */ ([18, 183, 106]);
/**
 * BRAND, SHORT_NAMES and INITIALS are keyed by complex id. A new seeded complex needs an entry in
 * each, since the drawing functions look them up without a fallback.
 */
const BRAND = /** @type {Record<number, Rgb>} */ ({ 1: ORANGE, 2: BLUE, 3: GREEN });
const SHORT_NAMES = /** @type {Record<number, string>} */ ({ 1: 'ARENA HARMONI', 2: 'HARMONI HUB', 3: 'PUSAT CEMPAKA' });
const INITIALS = /** @type {Record<number, string>} */ ({ 1: 'AH', 2: 'HT', 3: 'PC' });
/**
 * Keyed by the complex's currency number, not by its id.
 */
const CURRENCY = /** @type {Record<number, string>} */ ({ 1: 'RM', 2: 'SGD', 3: 'IDR' });

/** @param {Rgb} color @param {number} amount 0..1 towards white */
const lighter = (color, amount) => /** @type {Rgb} */ (color.map((c) => Math.round(c + (255 - c) * amount)));
/** @param {Rgb} color @param {number} amount 0..1 towards black */
const darker = (color, amount) => /** @type {Rgb} */ (color.map((c) => Math.round(c * (1 - amount))));

/** @param {number} complexId */
function logo(complexId) {
  const canvas = new Canvas(256, 256, WHITE);
  const color = BRAND[complexId];
  // The disc goes first, and the white ring and lettering are painted on top of it.
  canvas.fillCircle(128, 128, 118, color);
  canvas.strokeCircle(128, 128, 100, 6, WHITE);
  canvas.drawCenteredText(INITIALS[complexId], 128, 118, 12, WHITE);
  canvas.drawCenteredText('SPORTS', 128, 180, 3, WHITE);
  return canvas;
}

/** @param {number} complexId @param {number} index */
function cover(complexId, index) {
  const canvas = new Canvas(800, 450);
  const color = BRAND[complexId];
  // The index counts from 1: the first picture is the building from outside, and any other index
  // gives the indoor hall below.
  if (index === 1) {
    canvas.verticalGradient([135, 196, 235], [220, 238, 250]);
    canvas.fillRect(0, 370, 800, 80, [120, 170, 90]);
    canvas.fillRect(0, 360, 800, 14, [160, 160, 160]);
    canvas.fillRect(110, 150, 580, 215, [236, 236, 232]);
    canvas.fillRect(90, 120, 620, 44, color);
    canvas.drawCenteredText(SHORT_NAMES[complexId], 400, 142, 4, WHITE);
    // Seven windows at a pitch of 78 run from x = 140 to 660, inside the wall's 110 to 690. The
    // second row ends at y = 299, just above the door at 300.
    for (let row = 0; row < 2; row += 1) {
      for (let col = 0; col < 7; col += 1) canvas.fillRect(140 + col * 78, 185 + row * 70, 52, 44, [96, 146, 190]);
    }
    canvas.fillRect(360, 300, 80, 62, darker(color, 0.3));
    // The trunk is centred on x, and the crown is painted after it to cover its top.
    for (const x of [50, 750]) {
      canvas.fillRect(x - 6, 300, 12, 70, [110, 80, 50]);
      canvas.fillCircle(x, 290, 40, [60, 140, 70]);
    }
    return canvas;
  }
  canvas.verticalGradient(lighter(color, 0.75), lighter(color, 0.9));
  canvas.fillRect(40, 110, 720, 300, [34, 139, 84]);
  // Courts are 160 wide at a pitch of 175, leaving gaps of 15. The fourth starts at 585 and ends
  // at 745, inside the floor's right edge at 760.
  for (let court = 0; court < 4; court += 1) {
    const x = 60 + court * 175;
    canvas.strokeRect(x, 130, 160, 260, 3, WHITE);
    canvas.fillRect(x, 258, 160, 4, [230, 230, 230]);
    canvas.strokeRect(x + 14, 130, 132, 260, 2, WHITE);
    // The centre line comes in two pieces, ending at y = 230 and resuming at 290, which keeps the
    // strip around the net clear.
    canvas.fillRect(x + 78, 130, 3, 100, WHITE);
    canvas.fillRect(x + 78, 290, 3, 100, WHITE);
    canvas.drawCenteredText(`C${court + 1}`, x + 80, 240, 3, WHITE);
  }
  canvas.fillRect(0, 0, 800, 80, color);
  canvas.drawCenteredText(`${SHORT_NAMES[complexId]} INDOOR HALL`, 400, 40, 4, WHITE);
  return canvas;
}

/**
 * A labelled room with its courts in a row or grid.
 * @param {Canvas} canvas
 * @param {{ x: number, y: number, w: number, h: number, title: string, courts: string[], color: Rgb, columns?: number }} room
 */
function room(canvas, { x, y, w, h, title, courts, color, columns = courts.length }) {
  canvas.fillRect(x, y, w, h, lighter(color, 0.85));
  canvas.strokeRect(x, y, w, h, 3, INK);
  canvas.drawText(title, x + 10, y + 10, 2, INK);
  // A room without courts gets columns = 0, so rows becomes NaN and the cell width infinite. That
  // does no harm because the loop below, their only user, has nothing to go through.
  const rows = Math.ceil(courts.length / columns);
  // The 20 is a margin of 10 on either side; the 40 is 32 for the title and 8 at the bottom. Eight
  // courts in four columns in a 450 by 300 room give cells of 107.5 by 130, so coordinates can be
  // fractional.
  const cellW = (w - 20) / columns;
  const cellH = (h - 40) / rows;
  courts.forEach((court, index) => {
    // Courts fill the grid row by row: with four columns, index 5 lands in the second column of
    // the second row.
    const cx = x + 10 + (index % columns) * cellW;
    const cy = y + 32 + Math.floor(index / columns) * cellH;
    canvas.fillRect(cx + 4, cy + 4, cellW - 8, cellH - 8, color);
    canvas.strokeRect(cx + 4, cy + 4, cellW - 8, cellH - 8, 2, WHITE);
    // The label drops from scale 3 to 2 when it would not leave 8 pixels free on either side.
    // There is no smaller step, so keep court names short.
    const scale = textWidth(court, 3) < cellW - 16 ? 3 : 2;
    canvas.drawCenteredText(court, cx + cellW / 2, cy + cellH / 2, scale, WHITE);
  });
}

/** @param {number} complexId @param {number} index */
function floorPlan(complexId, index) {
  const canvas = new Canvas(800, 500, [250, 250, 247]);
  // The grid is laid down first so that the outer wall and the rooms cover it.
  for (let x = 0; x < 800; x += 25) canvas.fillRect(x, 0, 1, 500, [232, 236, 240]);
  for (let y = 0; y < 500; y += 25) canvas.fillRect(0, y, 800, 1, [232, 236, 240]);
  canvas.strokeRect(20, 20, 760, 460, 6, INK);
  const green = /** @type {Rgb} */ ([34, 139, 84]);
  const blue = /** @type {Rgb} */ ([41, 112, 255]);
  const wood = /** @type {Rgb} */ ([190, 130, 70]);
  // Only complex 1 has different plans by index. Complex 2 gets the same plan for any index, and
  // every other id falls through to the last branch.
  if (complexId === 1 && index === 1) {
    canvas.drawText('GROUND FLOOR', 40, 36, 3, INK);
    room(canvas, { x: 40, y: 70, w: 450, h: 300, title: 'BADMINTON HALL A', courts: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'], color: green, columns: 4 });
    room(canvas, { x: 510, y: 70, w: 250, h: 300, title: 'FUTSAL ARENA', courts: ['F1', 'F2'], color: [30, 120, 60], columns: 1 });
    canvas.drawText('F2 DOUBLES AS', 520, 382, 2, INK);
    canvas.drawText('PICKLEBALL C1, C2', 520, 404, 2, INK);
    room(canvas, { x: 40, y: 390, w: 200, h: 70, title: 'CAFE', courts: [], color: ORANGE });
    room(canvas, { x: 260, y: 390, w: 230, h: 70, title: 'LOBBY + COUNTER', courts: [], color: ORANGE });
  } else if (complexId === 1) {
    canvas.drawText('LEVEL 1', 40, 36, 3, INK);
    room(canvas, { x: 40, y: 70, w: 460, h: 250, title: 'PICKLEBALL COURTS', courts: ['C1', 'C2', 'C3', 'C4'], color: blue, columns: 2 });
    room(canvas, { x: 520, y: 70, w: 240, h: 250, title: 'SQUASH', courts: ['S1', 'S2'], color: wood, columns: 2 });
    room(canvas, { x: 40, y: 340, w: 340, h: 120, title: 'CHANGING ROOMS + SHOWERS', courts: [], color: ORANGE });
    room(canvas, { x: 400, y: 340, w: 360, h: 120, title: 'SURAU', courts: [], color: ORANGE });
  } else if (complexId === 2) {
    canvas.drawText('LEVEL 2', 40, 36, 3, INK);
    room(canvas, { x: 40, y: 70, w: 360, h: 230, title: 'BADMINTON 24 HOURS', courts: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'], color: green, columns: 3 });
    room(canvas, { x: 420, y: 70, w: 340, h: 230, title: 'TENNIS ROOFTOP', courts: ['T1', 'T2', 'T3'], color: blue, columns: 3 });
    room(canvas, { x: 40, y: 320, w: 480, h: 140, title: 'MULTI-PURPOSE HALL', courts: ['HALF A', 'HALF B'], color: wood, columns: 2 });
    room(canvas, { x: 540, y: 320, w: 220, h: 140, title: 'LOCKERS', courts: [], color: BLUE });
  } else {
    canvas.drawText('GROUND FLOOR', 40, 36, 3, INK);
    room(canvas, { x: 40, y: 70, w: 720, h: 300, title: 'GELANGGANG BADMINTON', courts: ['C1', 'C2', 'C3', 'C4'], color: green, columns: 4 });
    room(canvas, { x: 40, y: 390, w: 720, h: 70, title: 'CHANGING ROOM', courts: [], color: GREEN });
  }
  return canvas;
}

/**
 * Keys are the amenities' image file names without .png. amenityIcon destructures the entry it
 * finds, so a name absent from this table throws as soon as its icon is drawn.
 */
const AMENITY_MARKS = /** @type {Record<string, [string, Rgb]>} */ ({
  'amenity-parking': ['P', [41, 112, 255]],
  'amenity-showers': ['SH', [60, 205, 206]],
  'amenity-changing-room': ['CR', [139, 192, 70]],
  'amenity-cafe': ['CAFE', [236, 169, 56]],
  'amenity-wifi': ['WIFI', [7, 110, 149]],
  'amenity-surau': ['S', [57, 70, 71]],
  'amenity-lockers': ['LK', [142, 190, 193]],
  'amenity-first-aid': ['+', [232, 67, 67]],
  'amenity-rental': ['RENT', [250, 80, 0]],
  'amenity-air-con': ['AC', [41, 112, 255]],
});

/**
 * An amenity's icon: a ring around its mark on a transparent ground. The app tints these icons
 * (accent when chosen, grey when not), and a tint colours every pixel that is not transparent.
 * @param {string} name
 */
function amenityIcon(name) {
  const [mark, color] = AMENITY_MARKS[name];
  const canvas = new Canvas(96, 96, null);
  canvas.strokeCircle(48, 48, 44, 7, color);
  // Longer marks get a smaller scale to stay within the ring: 'P' is drawn at 7, 'SH' at 5 and
  // 'CAFE' at 3.
  const scale = mark.length === 1 ? 7 : mark.length === 2 ? 5 : 3;
  canvas.drawCenteredText(mark, 48, 48, scale, color);
  return canvas;
}

/** @param {string} sport */
function facilityCover(sport) {
  const canvas = new Canvas(800, 450);
  const line = WHITE;
  // The sport comes from the image's file name (see seedPictures), so a case label must match the
  // part after 'facility-'. An unmatched name gets the plain grid of the default case.
  switch (sport) {
    case 'badminton':
      canvas.fillRect(0, 0, 800, 450, [20, 110, 70]);
      // Two courts side by side, each measured from its left edge x. The cross lines at 170 and
      // 277 lie equally far from the net's middle at 225, and the centre lines stop at them,
      // leaving the area by the net open.
      for (const x of [60, 420]) {
        canvas.fillRect(x, 40, 320, 370, [34, 139, 84]);
        canvas.strokeRect(x, 40, 320, 370, 4, line);
        canvas.strokeRect(x + 24, 40, 272, 370, 3, line);
        canvas.fillRect(x, 223, 320, 4, [240, 240, 240]);
        canvas.fillRect(x, 170, 320, 3, line);
        canvas.fillRect(x, 277, 320, 3, line);
        canvas.fillRect(x + 158, 40, 3, 130, line);
        canvas.fillRect(x + 158, 280, 3, 130, line);
      }
      break;
    case 'futsal':
      canvas.fillRect(0, 0, 800, 450, [40, 150, 70]);
      for (let x = 0; x < 800; x += 80) canvas.fillRect(x, 0, 40, 450, [46, 160, 78]);
      canvas.strokeRect(40, 30, 720, 390, 5, line);
      canvas.fillRect(398, 30, 5, 390, line);
      canvas.strokeCircle(400, 225, 70, 5, line);
      canvas.strokeRect(40, 145, 90, 160, 5, line);
      canvas.strokeRect(670, 145, 90, 160, 5, line);
      canvas.fillRect(20, 190, 20, 70, [230, 230, 230]);
      canvas.fillRect(760, 190, 20, 70, [230, 230, 230]);
      break;
    case 'pickleball':
      canvas.fillRect(0, 0, 800, 450, [40, 120, 80]);
      // The same scheme as badminton with wider courts. The lower centre line starts at 283, where
      // the 3-pixel cross line at 280 ends, and runs to the court's edge at 410.
      for (const x of [50, 420]) {
        canvas.fillRect(x, 40, 330, 370, [30, 90, 170]);
        canvas.strokeRect(x, 40, 330, 370, 4, line);
        canvas.fillRect(x, 223, 330, 4, [240, 240, 240]);
        canvas.fillRect(x, 170, 330, 3, line);
        canvas.fillRect(x, 280, 330, 3, line);
        canvas.fillRect(x + 163, 40, 3, 130, line);
        canvas.fillRect(x + 163, 283, 3, 127, line);
      }
      break;
    case 'tennis':
      canvas.fillRect(0, 0, 800, 450, [60, 140, 90]);
      // This court lies on its side, so the net is the vertical bar at x = 398. The last rectangle
      // starts at 240 and is 318 wide, which joins the two upright lines on either side of the
      // net.
      canvas.fillRect(90, 30, 620, 390, [40, 95, 170]);
      canvas.strokeRect(90, 30, 620, 390, 5, line);
      canvas.strokeRect(90, 75, 620, 300, 3, line);
      canvas.fillRect(398, 30, 5, 390, [240, 240, 240]);
      canvas.fillRect(240, 75, 3, 300, line);
      canvas.fillRect(557, 75, 3, 300, line);
      canvas.fillRect(240, 224, 318, 3, line);
      break;
    case 'squash':
      canvas.fillRect(0, 0, 800, 450, [205, 160, 100]);
      for (let x = 0; x < 800; x += 50) canvas.fillRect(x, 0, 2, 450, [190, 145, 90]);
      canvas.fillRect(0, 180, 800, 5, [200, 40, 40]);
      canvas.fillRect(398, 180, 5, 270, [200, 40, 40]);
      canvas.strokeRect(150, 180, 250, 130, 5, [200, 40, 40]);
      canvas.strokeRect(400, 180, 250, 130, 5, [200, 40, 40]);
      // Painted last so that this pale strip covers the upper ends of the floorboards.
      canvas.fillRect(0, 0, 800, 60, [225, 230, 235]);
      break;
    case 'hall':
      canvas.fillRect(0, 0, 800, 450, [200, 140, 80]);
      for (let x = 0; x < 800; x += 40) canvas.fillRect(x, 0, 2, 450, [185, 125, 70]);
      canvas.strokeRect(40, 30, 720, 390, 5, line);
      canvas.fillRect(398, 30, 5, 390, line);
      canvas.strokeCircle(400, 225, 60, 5, line);
      canvas.strokeRect(40, 160, 150, 130, 5, line);
      canvas.strokeRect(610, 160, 150, 130, 5, line);
      // These circles are centred on the inner edges of the side boxes: 40 + 150 = 190 on the left
      // and 610 on the right.
      canvas.strokeCircle(190, 225, 60, 4, line);
      canvas.strokeCircle(610, 225, 60, 4, line);
      break;
    default:
      canvas.fillRect(0, 0, 800, 450, [230, 232, 236]);
      for (let x = 0; x < 800; x += 50) canvas.fillRect(x, 0, 2, 450, [200, 204, 210]);
      for (let y = 0; y < 450; y += 50) canvas.fillRect(0, y, 800, 2, [200, 204, 210]);
      canvas.drawCenteredText('LOAD TEST', 400, 225, 8, INK);
  }
  return canvas;
}

/** @param {number} hours */
const hoursText = (hours) => (Number.isInteger(hours) ? String(hours) : hours.toFixed(1));

/** @param {string} start @param {number} hours */
function bandSpan(start, hours) {
  // Works in minutes since midnight and wraps at 1440, so a band that crosses midnight shows the
  // next day's time: '22:00' with 3 hours gives 1320 + 180 = 1500, which wraps to 60 and prints
  // '22:00-01:00'. A 24-hour band ends at the time it starts.
  const [h, m] = start.split(':').map(Number);
  const end = (h * 60 + m + hours * 60) % 1440;
  return `${start}-${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
}

/**
 * Days are numbered from 1, so a label sits at day - 1; 8 stands for holidays.
 */
const DAY_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'HOLIDAY'];

/** @param {number[]} days */
function daysText(days) {
  // Holidays are split off first, so they are not drawn into a weekday range: [1, 2, 3, 4, 5, 8]
  // gives 'MON-FRI + HOLIDAY'.
  const weekdays = days.filter((day) => day <= 7);
  const parts = [];
  if (weekdays.length > 0) {
    // The days must be in ascending order to be recognised as a run. With gaps they are listed one
    // by one, so [1, 3] gives 'MON WED', and a single day shows just its own label.
    const contiguous = weekdays.every((day, i) => i === 0 || day === weekdays[i - 1] + 1);
    parts.push(contiguous && weekdays.length > 1 ? `${DAY_LABELS[weekdays[0] - 1]}-${DAY_LABELS[weekdays[weekdays.length - 1] - 1]}` : weekdays.map((d) => DAY_LABELS[d - 1]).join(' '));
  }
  if (days.includes(8)) parts.push('HOLIDAY');
  return parts.join(' + ');
}

/**
 * A price list drawn from a facility's timetable: one row per band, walk-in and user 1-hour prices.
 * @param {any} facility
 * @param {any} complex
 */
function priceList(facility, complex) {
  const canvas = new Canvas(600, 800, WHITE);
  const color = BRAND[complex.id];
  canvas.fillRect(0, 0, 600, 120, color);
  canvas.drawCenteredText('PRICE LIST', 300, 42, 5, WHITE);
  canvas.drawCenteredText(facility.name.toUpperCase(), 300, 90, 2, WHITE);
  // y is a running cursor that each row moves down. A group takes 36 for its heading, 28 per band
  // and 16 of space after it, so three bands use 136. The rows start at 180 and have to end above
  // the footer, which is fixed at 740.
  let y = 150;
  canvas.drawText('DAYS / TIME', 30, y, 2, INK);
  canvas.drawText('WALK-IN', 360, y, 2, INK);
  canvas.drawText('USER', 490, y, 2, INK);
  y += 30;
  for (const group of facility.timings) {
    canvas.fillRect(20, y - 8, 560, 2, [220, 224, 230]);
    canvas.drawText(daysText(group.days), 30, y + 4, 3, color);
    y += 36;
    for (const band of group.prices) {
      canvas.drawText(`${bandSpan(band.start_time, band.no_of_hours)} (${hoursText(band.no_of_hours)} H)`, 30, y, 2, INK);
      // Both columns show the H1 price: the walk-in rate here, and the band's default rate under
      // USER.
      canvas.drawText(`${CURRENCY[complex.currency]} ${band.walk_in.H1}`, 360, y, 2, INK);
      canvas.drawText(`${CURRENCY[complex.currency]} ${band.default.H1}`, 490, y, 2, INK);
      y += 28;
    }
    y += 16;
  }
  canvas.fillRect(20, 740, 560, 2, [220, 224, 230]);
  canvas.drawCenteredText('PRICES PER COURT PER HOUR', 300, 765, 2, [102, 112, 133]);
  return canvas;
}

/** @returns {Map<string, () => Canvas>} file name (without .png) -> drawing */
export function seedPictures() {
  /** @type {Map<string, () => Canvas>} */
  const pictures = new Map();
  // Reduces a stored image path to its bare file name, which serves as the map key and later as
  // the name of the written file.
  const nameOf = (/** @type {string} */ stored) => path.basename(stored, '.png');
  // The map holds functions, so building it draws nothing. Setting a name again replaces the
  // earlier drawing; facilities of the same sport can share a cover image because that drawing
  // depends on the name alone.
  for (const complex of DEMO_COMPLEXES) {
    pictures.set(nameOf(complex.icon), () => logo(complex.id));
    // cover and floorPlan count their pictures from 1, hence i + 1.
    complex.images.forEach((image, i) => pictures.set(nameOf(image), () => cover(complex.id, i + 1)));
    complex.floor_plan.forEach((image, i) => pictures.set(nameOf(image), () => floorPlan(complex.id, i + 1)));
    for (const facility of complex.facilities) {
      for (const image of facility.images) {
        // For example, facility-tennis.png gives 'tennis', which selects the case in
        // facilityCover.
        const sport = nameOf(image).replace('facility-', '');
        pictures.set(nameOf(image), () => facilityCover(sport));
      }
      for (const image of facility.pricing_images) pictures.set(nameOf(image), () => priceList(facility, complex));
    }
  }
  for (const amenity of AMENITIES) pictures.set(nameOf(amenity.image), () => amenityIcon(nameOf(amenity.image)));
  // The other vendor has no artwork of its own and gets the logo of complex 3.
  pictures.set(nameOf(OTHER_VENDOR.image), () => logo(3));
  return pictures;
}

// Runs only when the script is started directly, so importing seedPictures writes nothing. argv[1]
// can be absent, and it is made absolute before being compared with this module's path.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  mkdirSync(OUT_DIR, { recursive: true });
  let missing = 0;
  for (const [name, draw] of seedPictures()) {
    const file = path.join(OUT_DIR, `${name}.png`);
    // The check looks only at whether each file exists; it neither draws the picture nor compares
    // contents. It reports all the missing files before the exit code is set to 1 below.
    if (check) {
      if (!existsSync(file)) {
        console.error(`missing: ${path.relative(process.cwd(), file)}`);
        missing += 1;
      }
      continue;
    }
    writeFileSync(file, draw().toPng());
  }
  if (check && missing > 0) process.exit(1);
  if (!check) console.log(`Pictures written to ${OUT_DIR}`);
}
