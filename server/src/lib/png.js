/**
 * A tiny raster canvas and PNG encoder for the seeded pictures: filled shapes, lines and a 5x7
 * block font, written as 8-bit RGB PNG through node:zlib. No dependencies, no anti-aliasing.
 */
import { deflateSync } from 'node:zlib';

/** @typedef {[number, number, number]} Rgb */

/** 5x7 glyphs, one string of five "#"/"." per row. Lower case is drawn as upper case. */
const GLYPHS = /** @type {Record<string, string[]>} */ ({
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '=': ['.....', '.....', '#####', '.....', '#####', '.....', '.....'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  '$': ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
});

export class Canvas {
  /**
   * @param {number} width
   * @param {number} height
   * @param {Rgb | null} [background] null: a transparent ground, and a PNG with an alpha channel
   *   (for pictures the app tints, where every drawn pixel takes the tint)
   */
  constructor(width, height, background = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.channels = background === null ? 4 : 3;
    // Zeroed: with an alpha channel every pixel starts transparent.
    this.pixels = Buffer.alloc(width * height * this.channels);
    if (background !== null) this.fillRect(0, 0, width, height, background);
  }

  /**
   * @param {number} offset
   * @param {Rgb} color
   */
  paint(offset, color) {
    this.pixels[offset] = color[0];
    this.pixels[offset + 1] = color[1];
    this.pixels[offset + 2] = color[2];
    if (this.channels === 4) this.pixels[offset + 3] = 255;
  }

  /**
   * @param {number} x
   * @param {number} y
   * @param {Rgb} color
   */
  setPixel(x, y, color) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.paint((Math.floor(y) * this.width + Math.floor(x)) * this.channels, color);
  }

  /**
   * @param {number} x
   * @param {number} y
   * @param {number} w
   * @param {number} h
   * @param {Rgb} color
   */
  fillRect(x, y, w, h, color) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row += 1) {
      for (let col = x0; col < x1; col += 1) this.paint((row * this.width + col) * this.channels, color);
    }
  }

  /**
   * A vertical gradient over the whole canvas.
   * @param {Rgb} top
   * @param {Rgb} bottom
   */
  verticalGradient(top, bottom) {
    for (let row = 0; row < this.height; row += 1) {
      const t = this.height === 1 ? 0 : row / (this.height - 1);
      const mix = (/** @type {number} */ i) => Math.round(top[i] + (bottom[i] - top[i]) * t);
      /** @type {Rgb} */
      const color = [mix(0), mix(1), mix(2)];
      this.fillRect(0, row, this.width, 1, color);
    }
  }

  /**
   * An outline of `thickness` drawn inside the rectangle.
   * @param {number} x
   * @param {number} y
   * @param {number} w
   * @param {number} h
   * @param {number} thickness
   * @param {Rgb} color
   */
  strokeRect(x, y, w, h, thickness, color) {
    this.fillRect(x, y, w, thickness, color);
    this.fillRect(x, y + h - thickness, w, thickness, color);
    this.fillRect(x, y, thickness, h, color);
    this.fillRect(x + w - thickness, y, thickness, h, color);
  }

  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {Rgb} color
   */
  fillCircle(cx, cy, radius, color) {
    for (let row = Math.floor(cy - radius); row <= Math.ceil(cy + radius); row += 1) {
      for (let col = Math.floor(cx - radius); col <= Math.ceil(cx + radius); col += 1) {
        if ((col - cx) ** 2 + (row - cy) ** 2 <= radius ** 2) this.setPixel(col, row, color);
      }
    }
  }

  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {number} thickness
   * @param {Rgb} color
   */
  strokeCircle(cx, cy, radius, thickness, color) {
    const inner = Math.max(0, radius - thickness);
    for (let row = Math.floor(cy - radius); row <= Math.ceil(cy + radius); row += 1) {
      for (let col = Math.floor(cx - radius); col <= Math.ceil(cx + radius); col += 1) {
        const distance = (col - cx) ** 2 + (row - cy) ** 2;
        if (distance <= radius ** 2 && distance >= inner ** 2) this.setPixel(col, row, color);
      }
    }
  }

  /**
   * Text in the block font, `scale` canvas pixels per font pixel.
   * @param {string} text
   * @param {number} x left edge
   * @param {number} y top edge
   * @param {number} scale
   * @param {Rgb} color
   */
  drawText(text, x, y, scale, color) {
    let left = x;
    for (const char of text.toUpperCase()) {
      const glyph = GLYPHS[char] ?? GLYPHS[' '];
      glyph.forEach((row, rowIndex) => {
        for (let col = 0; col < 5; col += 1) {
          if (row[col] === '#') this.fillRect(left + col * scale, y + rowIndex * scale, scale, scale, color);
        }
      });
      left += 6 * scale;
    }
  }

  /**
   * Text centred on (cx, cy).
   * @param {string} text
   * @param {number} cx
   * @param {number} cy
   * @param {number} scale
   * @param {Rgb} color
   */
  drawCenteredText(text, cx, cy, scale, color) {
    const width = textWidth(text, scale);
    this.drawText(text, cx - width / 2, cy - (7 * scale) / 2, scale, color);
  }

  /** @returns {Buffer} the canvas as a PNG file */
  toPng() {
    const stride = this.width * this.channels;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row += 1) {
      raw[row * (stride + 1)] = 0; // filter: none
      this.pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = this.channels === 4 ? 6 : 2; // colour type: RGBA or RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * @param {string} text
 * @param {number} scale
 */
export function textWidth(text, scale) {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
