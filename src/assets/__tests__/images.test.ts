/*
 * Guards the picture tables in images.ts and the PNG files behind them. The table blocks are
 * parsed out of the source text into name and path pairs, which are compared with the exported
 * objects and, for Images, with the list written here. The same pairs then name the files to open,
 * and a small PNG reader verifies each one and returns its size, so that the 2x and 3x files can
 * be measured against the 1x one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Images, RatingImages, ReceiptImages, ToastImages } from '../images';

// Under Jest a required picture is only a number, so the files are checked on
// disk through the paths written in images.ts.

const assetsDir = join(__dirname, '..');

/**
 * Order counts: the list is compared as an array with both the exported keys and the parsed paths,
 * so a picture added to `Images` needs its row at the same position here.
 */
const tablePaths: [string, string][] = [
  ['rightArrow', 'rightArrow/rightArrow.png'],
  ['ChevronDown', 'Arrows/ChevronDown.png'],
  ['ChevronRight', 'Arrows/ChevronRight.png'],
  ['ArrowRight', 'Arrows/ArrowRight.png'],
  ['HomeTab', 'Tabs/HomeTab.png'],
  ['HomeTabPrimary', 'Tabs/HomeTabPrimary.png'],
  ['ComplexTab', 'Tabs/ComplexTab.png'],
  ['ComplexTabPrimary', 'Tabs/ComplexTabPrimary.png'],
  ['StaffsTab', 'Tabs/StaffsTab.png'],
  ['WalletTab', 'Tabs/WalletTab.png'],
  ['WalletTabPrimary', 'Tabs/WalletTabPrimary.png'],
  ['ProfileTab', 'Tabs/ProfileTab.png'],
  ['ProfileTabPrimary', 'Tabs/ProfileTabPrimary.png'],
  ['Logo', 'Logo/Logo.png'],
  ['Eye', 'Eye/eye.png'],
  ['EyeOff', 'EyeOff/EyeOff.png'],
  ['PasswordChanged', 'PasswordChanged/PasswordChanged.png'],
  ['AddCircle', 'Add/AddCircle.png'],
  ['Edit', 'Edit/Edit.png'],
  ['Delete', 'Delete/Delete.png'],
  ['CrossCircle', 'Cross/CrossCircle.png'],
  ['refresh', 'refresh/refresh.png'],
  ['Details', 'Details/Details.png'],
  ['Logs', 'ProfileIcons/Logs.png'],
  ['Gallery', 'Gallery/Gallery.png'],
  ['Calendar', 'Calendar/Calendar.png'],
  ['Clock', 'Clock/Clock.png'],
  ['Checkbox', 'Checkbox/Checkbox.png'],
  ['EmptyList', 'EmptyList/EmptyList.png'],
  ['NoRecordsFound', 'EmptyList/NoRecordsFound.png'],
  ['NoImage', 'NoImage/NoImage.png'],
  ['DefaultUser', 'NoImage/DefaultUser.png'],
  ['Amenities', 'ComplexIcons/Amenities.png'],
  ['Pricing', 'ComplexIcons/Pricing.png'],
  ['OpeningHours', 'ComplexIcons/OpeningHours.png'],
  ['CentreLayout', 'ComplexIcons/CentreLayout.png'],
  ['CentrePolicy', 'ComplexIcons/CentrePolicy.png'],
  ['AutoLightingSun', 'ProfileIcons/AutoLightingSun.png'],
  ['ReviewsStar', 'ProfileIcons/ReviewsStar.png'],
  ['CourtMirroring', 'ProfileIcons/CourtMirroring.png'],
  ['AutoLightingTiming', 'ProfileIcons/AutoLightingTiming.png'],
  ['AutoMode', 'ProfileIcons/AutoMode.png'],
  ['PublicHolidays', 'ProfileIcons/PublicHolidays.png'],
  ['Language', 'ProfileIcons/Language.png'],
  ['AboutUs', 'ProfileIcons/AboutUs.png'],
  ['PrivacyPolicy', 'ProfileIcons/PrivacyPolicy.png'],
  ['TermsAndConditions', 'ProfileIcons/TermsAndConditions.png'],
  ['Logout', 'ProfileIcons/Logout.png'],
  ['WalletBackground', 'Wallet/WalletBackground.png'],
  ['WithdrawBackground', 'Wallet/WithdrawBackground.png'],
  ['Withdraw', 'Wallet/Withdraw.png'],
  ['TrnxWithdraw', 'Wallet/TrnxWithdraw.png'],
  ['Bank', 'Wallet/Bank.png'],
  ['SuccessSlot', 'ManualBooking/Success/Icon.png'],
  ['generatePaymentLink', 'ManualBooking/PaymentLink/Icon.png'],
];

/** name -> relative path of every `name: require('./path')` line of a block of images.ts. */
function requiredPaths(blockStart: string): Map<string, string> {
  const source = readFileSync(join(assetsDir, 'images.ts'), 'utf8');
  const start = source.indexOf(blockStart);
  // Without this check a renamed block would give an empty map, and its pictures would drop out of
  // the file tests.
  if (start === -1) throw new Error(`images.ts has no "${blockStart}"`);
  // The block ends at the first line starting with `};` after its opening, which keeps the entries
  // of later tables out.
  const block = source.slice(start, source.indexOf('\n};', start));
  // Matches only a whole line of this exact form, with single quotes and a trailing comma. An
  // entry written otherwise is skipped here and shows up in the test that compares these names
  // with the runtime keys.
  const entries = [...block.matchAll(/^\s+(\w+): require\('\.\/([^']+)'\),$/gm)];
  return new Map(entries.map(([, name, path]) => [name, path]));
}

/**
 * Built while the file loads, because `it.each` needs its rows before any test runs. The order
 * matters too: `groups[0]` is read below as Images.
 */
const groups = [
  { label: 'Images', runtime: Images, paths: requiredPaths('const images = {') },
  { label: 'ToastImages', runtime: ToastImages, paths: requiredPaths('export const ToastImages') },
  { label: 'ReceiptImages', runtime: ReceiptImages, paths: requiredPaths('export const ReceiptImages') },
  { label: 'RatingImages', runtime: RatingImages, paths: requiredPaths('export const RatingImages') },
];

/**
 * One row for each picture, such as id `Images.Logo` with path `Logo/Logo.png`; the label tells
 * apart equal names in different tables.
 */
const everyPicture = groups.flatMap(({ label, paths }) =>
  [...paths].map(([name, path]) => ({ id: `${label}.${name}`, path })),
);

// Minimal PNG reader: checks the signature and every chunk's CRC, and that
// the inflated pixel data has exactly the size the header announces.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works out the effect of one byte, bit by bit, so that `crc32` needs one lookup per byte. For n
  // = 128, seven shifts bring it to 1 and the eighth step gives 0xedb88320.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The standard CRC-32 used by PNG: it starts with all bits set and inverts the result. The four
 * bytes `IEND` give 0xae426082, which JavaScript's signed bit operations would leave negative;
 * `>>> 0` makes it comparable with `readUInt32BE`.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type; a palette picture (3) stores one index. An unlisted
 * type gives `undefined`, the row size becomes NaN, and the size check in `readPng` then throws.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function readPng(file: string): { width: number; height: number } {
  const png = readFileSync(file);
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error(`${file}: not a PNG`);
  const chunks: { type: string; data: Buffer }[] = [];
  let offset = 8;
  // A chunk takes at least 12 bytes: length, type and CRC at 4 each. The length counts the data
  // alone, so a 13-byte header chunk starting at 8 puts the next one at 33.
  while (offset + 12 <= png.length) {
    const length = png.readUInt32BE(offset);
    // The CRC covers the type and the data but not the length. If the length points past the end
    // of the file, the CRC read below throws a RangeError, so a cut-off file fails too.
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== png.readUInt32BE(offset + 8 + length)) throw new Error(`${file}: bad chunk CRC`);
    chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4) });
    offset += 12 + length;
  }
  const [header] = chunks;
  // With no chunks at all, `header` is undefined and the first half is already true, so the last
  // chunk is not looked up.
  if (header?.type !== 'IHDR' || chunks[chunks.length - 1].type !== 'IEND') throw new Error(`${file}: bad chunk order`);
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const bitDepth = header.data[8];
  const channels = CHANNELS[header.data[9]];
  // The IDAT chunks are pieces of one zlib stream and may be split anywhere, so they are joined
  // before inflating.
  const pixels = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  // Rows are padded to whole bytes: 10 pixels of one 1-bit channel take 2 bytes.
  const rowBytes = Math.ceil((width * channels * bitDepth) / 8);
  // Each row is preceded by one filter byte. A 24 by 24 picture with four 8-bit channels must
  // inflate to 24 * (1 + 96) = 2328 bytes. The sum describes rows stored in one pass, not an
  // interlaced picture.
  if (pixels.length !== height * (1 + rowBytes)) throw new Error(`${file}: pixel data does not match its header`);
  return { width, height };
}

const atDensity = (path: string, suffix: string) => join(assetsDir, path.replace(/\.png$/, `${suffix}.png`));

describe('picture tables', () => {
  it('Images holds exactly the named pictures at their paths, in order', () => {
    expect(Object.keys(Images)).toEqual(tablePaths.map(([name]) => name));
    expect([...groups[0].paths]).toEqual(tablePaths);
  });

  it('the toast, receipt and rating pictures are kept apart from Images', () => {
    expect(Object.keys(ToastImages)).toEqual(['Cross']);
    expect(Object.keys(ReceiptImages)).toEqual(['save', 'share']);
    expect(Object.keys(RatingImages)).toEqual(['RatingsStar', 'EmptyRatingsStar', 'HalfRatingsStar']);
  });

  it.each(groups.map((group) => [group.label, group] as const))('every entry of %s was read from images.ts', (_, group) => {
    // Ties the parser to the real exports, so no picture can escape the file checks because its
    // line was not matched.
    expect([...group.paths.keys()]).toEqual(Object.keys(group.runtime));
  });
});

describe('picture files', () => {
  it.each(everyPicture.map(({ id, path }) => [id, path]))('%s ships at 1x, 2x and 3x as valid PNGs (%s)', (_, path) => {
    for (const suffix of ['', '@2x', '@3x']) expect(existsSync(atDensity(path, suffix))).toBe(true);
    const base = readPng(atDensity(path, ''));
    expect(base.width).toBeGreaterThan(0);
    expect(base.height).toBeGreaterThan(0);
    // The sizes must be exact multiples: a 24 by 24 base needs 48 by 48 here and 72 by 72 at 3x. A
    // damaged file fails as well, since `readPng` throws.
    expect(readPng(atDensity(path, '@2x'))).toEqual({ width: base.width * 2, height: base.height * 2 });
    expect(readPng(atDensity(path, '@3x'))).toEqual({ width: base.width * 3, height: base.height * 3 });
  });
});
