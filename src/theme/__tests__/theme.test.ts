/*
 * Pins the values and the wiring of the theme module as the rest of the app imports it. Colours,
 * spacing and breakpoints are compared with literal values, while font sizes are compared through
 * scaled, so those checks hold whatever window size the test environment reports. Cross-checks
 * then tie the tables together: font files to face names, and variants to palette colours and
 * faces.
 */
import { Dimensions } from 'react-native';
import {
  breakpoints,
  fontAssets,
  fonts,
  heightPercent,
  palette,
  scaled,
  size,
  spacing,
  textVariants,
  theme,
  TypographyStyles,
  widthPercent,
  type TextVariant,
} from '..';

describe('palette and colours', () => {
  it('holds 67 names, the same in the theme', () => {
    // An exact count, so adding or removing a colour means changing this number as well.
    expect(Object.keys(palette)).toHaveLength(67);
    expect(theme.colors).toEqual(palette);
  });

  test.each([
    ['primary500', '#FA5000'],
    ['primary25', '#FFF8F5'],
    ['grey800', '#1D2939'],
    ['error500', '#F04438'],
    ['warning400', '#FDB022'],
    ['success500', '#12B76A'],
    ['success900', '#054F31'],
    ['white', 'white'],
    ['black', 'black'],
    ['supporting1', '#ebebeb'],
    ['supporting9', '#2970FF'],
    // A dim backdrop, not a clear colour.
    ['transparent', '#00000060'],
  ] as const)('%s is %s', (name, value) => {
    expect(palette[name]).toBe(value);
  });

  it('has eleven shades in each of the five families', () => {
    for (const family of ['primary', 'grey', 'error', 'warning', 'success']) {
      const shades = Object.keys(palette).filter((name) => new RegExp(`^${family}\\d+$`).test(name));
      // The comparison is ordered, and object keys come back in the order they were declared, so
      // the palette has to list each family from 25 up to 900. Five families of eleven make 55 of
      // the 67 names.
      expect(shades).toEqual([25, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((n) => `${family}${n}`));
    }
  });
});

describe('spacing, breakpoints and fonts', () => {
  it('uses the fixed spacing scale in plain units', () => {
    expect(spacing).toEqual({ xs: 3, s: 5, sm: 8, m: 10, ml: 16, l: 20, xl: 25, xxl: 30, xxxl: 35, xxxxl: 40 });
    // Compares identity, not just contents: the theme must hold this very object rather than a
    // copy of it.
    expect(theme.spacing).toBe(spacing);
  });

  it('has a phone and a tablet breakpoint', () => {
    expect(breakpoints).toEqual({ phone: 0, tablet: 768 });
  });

  it('names the medium Montserrat face under montserratRegular', () => {
    expect(fonts.montserratRegular).toBe('Montserrat-Medium');
    expect(fonts.poppinsBold).toBe('Poppins-Bold');
  });

  it('ships a font file for every face name', () => {
    // Both sides are sorted because only the set of names matters, not the order of declaration.
    // The values of fonts are used, not its keys, since the assets are keyed by face name, such as
    // 'Montserrat-Medium' for montserratRegular.
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts).sort());
    for (const asset of Object.values(fontAssets)) expect(asset).toBeDefined();
  });
});

describe('text variants', () => {
  it('has 53 variants besides the defaults', () => {
    // The table has 54 keys in all; defaults is left out because it is the base under the others,
    // not a style to pick by name.
    expect(Object.keys(textVariants).filter((name) => name !== 'defaults')).toHaveLength(53);
  });

  it('lays scaled 14 in black, in the platform font, under every text', () => {
    expect(textVariants.defaults).toEqual({ color: 'black', fontSize: scaled(14) });
  });

  // Each row gives the variant, its colour, its face and its size before scaling. The size is
  // spelled out because some names carry none: grey700MediumPoppins is 14, yet
  // grey500MediumPoppins is 18.
  test.each<[TextVariant, string, string, number]>([
    ['grey70010RegularPoppins', 'grey700', 'Poppins-Regular', 10],
    ['white12SemiboldPoppins', 'white', 'Poppins-SemiBold', 12],
    ['grey80014RegularPoppins', 'grey800', 'Poppins-Regular', 14],
    // Four names say Medium but use the SemiBold face.
    ['grey700MediumPoppins', 'grey700', 'Poppins-SemiBold', 14],
    ['primary50014MediumPoppins', 'primary500', 'Poppins-SemiBold', 14],
    ['primary500MediumPoppins', 'primary500', 'Poppins-SemiBold', 18],
    ['grey500MediumPoppins', 'grey500', 'Poppins-SemiBold', 18],
    // Historical spellings.
    ['primart50016MediumPoppins', 'primary500', 'Poppins-Medium', 16],
    ['grey50016egularPoppins', 'grey500', 'Poppins-Regular', 16],
    ['grey60016egularPoppins', 'grey600', 'Poppins-Regular', 16],
    ['grey60016SemBoldPoppins', 'grey600', 'Poppins-SemiBold', 16],
    ['primary50014SemobildPoppins', 'primary500', 'Poppins-SemiBold', 14],
    ['grey80018SemobildPoppins', 'grey800', 'Poppins-SemiBold', 18],
    ['white14Medium', 'white', 'Poppins-Medium', 14],
    ['white16SemiBold', 'white', 'Poppins-SemiBold', 16],
    ['error60016MediumPoppins', 'error600', 'Poppins-Medium', 16],
    ['primary50028MediumPoppins', 'primary500', 'Poppins-Medium', 28],
    ['grey80036SemiboldPoppins', 'grey800', 'Poppins-SemiBold', 36],
  ])('%s is %s, %s, scaled %d', (name, color, fontFamily, designSize) => {
    expect(textVariants[name]).toEqual({ color, fontFamily, fontSize: scaled(designSize) });
  });

  it('names only palette colours and known faces', () => {
    // Bold Poppins and Montserrat are left out on purpose of this list, so a variant using either
    // one fails here.
    const faces: string[] = [fonts.poppinsRegular, fonts.poppinsMedium, fonts.poppinsSemiBold];
    for (const [name, style] of Object.entries(textVariants)) {
      expect(palette).toHaveProperty(style.color);
      // The defaults entry names no face, so it is skipped here but still has its colour checked
      // above.
      if (name !== 'defaults') expect(faces).toContain((style as { fontFamily: string }).fontFamily);
    }
  });
});

describe('metrics and scaling', () => {
  it('keeps the window size read at start', () => {
    const atStart = { width: size.width, height: size.height };
    // The theme was imported before this mock, so size already holds its copied numbers. If it
    // read the window live, its width would turn into 1 and the next check would fail.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(size).toEqual(atStart);
    expect(Object.isFrozen(size)).toBe(true);
    // Puts the real Dimensions.get back so later tests do not see the 1 by 2 window.
    spy.mockRestore();
  });

  it('gives window shares', () => {
    // Close rather than exact, as the shares come from floating-point division.
    expect(widthPercent(50)).toBeCloseTo(size.width / 2);
    expect(heightPercent(10)).toBeCloseTo(size.height / 10);
  });

  it('scales lengths by one fixed factor', () => {
    expect(scaled(0)).toBe(0);
    // Scaling is proportional, so doubling the design length doubles the result on any window; the
    // ratio can be checked without knowing the factor.
    expect(scaled(28) / scaled(14)).toBeCloseTo(2);
  });

  it('shares one card shadow', () => {
    expect(TypographyStyles.cardShadow).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
      elevation: 1,
    });
  });
});
