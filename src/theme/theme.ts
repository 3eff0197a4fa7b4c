import { createTheme } from '@shopify/restyle';
import { palette } from './palette';
import { textVariants } from './textVariants';

/** Plain layout units; never scaled. */
export const spacing = {
  xs: 3,
  s: 5,
  sm: 8,
  m: 10,
  ml: 16,
  l: 20,
  xl: 25,
  xxl: 30,
  xxxl: 35,
  xxxxl: 40,
} as const;

// The theming kit wants them; no style of the app varies by breakpoint.
export const breakpoints = {
  phone: 0,
  tablet: 768,
} as const;

export const theme = createTheme({
  colors: { ...palette },
  spacing,
  breakpoints,
  textVariants,
});

export type Theme = typeof theme;
export type SpacingKey = keyof typeof spacing;
