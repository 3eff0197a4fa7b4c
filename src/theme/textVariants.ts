/*
 * Builds the table of text styles while the module loads. Each row passes a palette colour, a face
 * and a design size through one helper, which scales the size at that moment; rendering later only
 * looks up finished objects. The window metrics must therefore be readable at import time, and a
 * later resize changes no font size. The key type at the end is derived from the table, so the
 * rows are the single place to edit.
 */
import { fonts, type FontFace } from './fonts';
import { scaled } from './metrics';
import type { ColorName } from './palette';

/**
 * The face is optional only for the defaults entry, which leaves it out to get the platform font;
 * rows built by the helper always have one.
 */
interface TextVariantStyle {
  color: ColorName;
  fontFamily?: FontFace;
  fontSize: number;
}

/**
 * Short aliases that keep each row of the table on one line. They cover three of the five faces; a
 * row in another face needs its own alias, and the theme test's list of allowed faces has to grow
 * with it.
 */
const R = fonts.poppinsRegular;
const M = fonts.poppinsMedium;
const SB = fonts.poppinsSemiBold;

/**
 * For example, variant('grey700', R, 10) gives the colour 'grey700', the face 'Poppins-Regular'
 * and the size scaled(10). Pass the unscaled design size, or it is scaled twice. The colour stays
 * a palette key, not a hex value, and a misspelt one fails type checking. Trust the arguments over
 * the row's name: grey500MediumPoppins is SemiBold at 18.
 */
function variant(color: ColorName, fontFamily: FontFace, designSize: number): TextVariantStyle {
  return { color, fontFamily, fontSize: scaled(designSize) };
}

/**
 * Named text styles: colour, face and size. The names are part of the screens' vocabulary
 * and keep their historical spellings (`primart…`, `…egular…`, `Semobild`); several names
 * say Medium but use the SemiBold face. Sizes are scaled once, at start.
 */
export const textVariants = {
  // Under every text; alone on texts that name no variant (platform font).
  defaults: { color: 'black', fontSize: scaled(14) } satisfies TextVariantStyle,

  grey70010RegularPoppins: variant('grey700', R, 10),
  white12SemiboldPoppins: variant('white', SB, 12),
  error50012RegularPoppins: variant('error500', R, 12),
  primary50012MediumPoppins: variant('primary500', M, 12),
  success50012MediumPoppins: variant('success500', M, 12),
  grey50012RegularPoppins: variant('grey500', R, 12),
  grey70014RegularPoppins: variant('grey700', R, 14),
  grey700MediumPoppins: variant('grey700', SB, 14),
  error50014MediumPoppins: variant('error500', M, 14),
  primary50014MediumPoppins: variant('primary500', SB, 14),
  primary50014RegularPoppins: variant('primary500', R, 14),
  grey50014RegularPoppins: variant('grey500', R, 14),
  grey50014MediumPoppins: variant('grey500', M, 14),
  grey60014MediumPoppins: variant('grey600', M, 14),
  grey60014RegularPoppins: variant('grey600', R, 14),
  grey80014RegularPoppins: variant('grey800', R, 14),
  white14RegularPoppins: variant('white', R, 14),
  white14Medium: variant('white', M, 14),
  grey80014MediumPoppins: variant('grey800', M, 14),
  primary50014SemobildPoppins: variant('primary500', SB, 14),
  primart50016MediumPoppins: variant('primary500', M, 16),
  grey50016egularPoppins: variant('grey500', R, 16),
  grey60016egularPoppins: variant('grey600', R, 16),
  grey60016MediumPoppins: variant('grey600', M, 16),
  grey60016SemBoldPoppins: variant('grey600', SB, 16),
  grey80016MediumPoppins: variant('grey800', M, 16),
  grey80016SemiBoldPoppins: variant('grey800', SB, 16),
  primary50016MediumPoppins: variant('primary500', M, 16),
  primary50016SemiboldPoppins: variant('primary500', SB, 16),
  error50016SemiboldPoppins: variant('error500', SB, 16),
  white16Regular: variant('white', R, 16),
  white16Medium: variant('white', M, 16),
  white16SemiBold: variant('white', SB, 16),
  grey70016RegularPoppins: variant('grey700', R, 16),
  grey50016RegularPoppins: variant('grey500', R, 16),
  grey80016RegularPoppins: variant('grey800', R, 16),
  grey70016MediumPoppins: variant('grey700', M, 16),
  error60016MediumPoppins: variant('error600', M, 16),
  primary500MediumPoppins: variant('primary500', SB, 18),
  grey500MediumPoppins: variant('grey500', SB, 18),
  grey80018MediumPoppins: variant('grey800', M, 18),
  grey80018SemobildPoppins: variant('grey800', SB, 18),
  primary50018SemobildPoppins: variant('primary500', SB, 18),
  grey80020MediumPoppins: variant('grey800', M, 20),
  grey80020SemiboldPoppins: variant('grey800', SB, 20),
  primary50020SemiboldPoppins: variant('primary500', SB, 20),
  grey80024SemiboldPoppins: variant('grey800', SB, 24),
  grey80024MediumPoppins: variant('grey800', M, 24),
  white24SemiboldPoppins: variant('white', SB, 24),
  primary50028MediumPoppins: variant('primary500', M, 28),
  grey80030SemiboldPoppins: variant('grey800', SB, 30),
  white36SemiboldPoppins: variant('white', SB, 36),
  grey80036SemiboldPoppins: variant('grey800', SB, 36),
};

/**
 * Taken from the table's own keys, so a new row is accepted at once and a removed one turns its
 * uses into type errors. Annotating the table as a Record with string keys would lose this check.
 * Leaving out 'defaults' keeps it from being chosen as a named variant.
 */
export type TextVariant = Exclude<keyof typeof textVariants, 'defaults'>;
