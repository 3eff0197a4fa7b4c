import { createRestyleFunction, type ResponsiveValue } from '@shopify/restyle';
import type { SpacingKey, Theme } from './theme';

// Restyle's own spacing functions accept theme keys only (and throw on anything else);
// these resolve keys through the theme and let plain numbers through untouched.

const spacingProperties = [
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  'columnGap',
  'rowGap',
  'gap',
] as const;

const spacingShorthands = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  ms: 'marginStart',
  me: 'marginEnd',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  ps: 'paddingStart',
  pe: 'paddingEnd',
  g: 'gap',
  rg: 'rowGap',
  cg: 'columnGap',
} as const satisfies Record<string, (typeof spacingProperties)[number]>;

type SpacingProperty = (typeof spacingProperties)[number] | keyof typeof spacingShorthands;

/** A spacing key of the theme (`"m"`) or a plain number of layout units (`12`). */
export type SpacingValue = SpacingKey | number;

export type FlexibleSpacingProps = {
  [Key in SpacingProperty]?: ResponsiveValue<SpacingValue, Theme['breakpoints']>;
};

export type SpacingPropName = SpacingProperty;

type SpacingPropValue = FlexibleSpacingProps[SpacingProperty];

// Restyle picks the breakpoint's entry before the transform runs, so `value` is a key or number.
function resolveSpacing({ value, theme }: { value: SpacingPropValue | null; theme: Theme }): SpacingPropValue | null {
  if (typeof value === 'number' || value == null) return value;
  if (typeof value !== 'string') return undefined;
  // An unknown key gives no style rather than crashing the screen; the type rules it out.
  return Object.prototype.hasOwnProperty.call(theme.spacing, value) ? theme.spacing[value as SpacingKey] : undefined;
}

export const flexibleSpacing = [
  ...spacingProperties.map((property) =>
    createRestyleFunction<Theme, FlexibleSpacingProps, SpacingProperty, 'spacing'>({
      property,
      themeKey: 'spacing',
      transform: resolveSpacing,
    }),
  ),
  ...(Object.keys(spacingShorthands) as (keyof typeof spacingShorthands)[]).map((property) =>
    createRestyleFunction<Theme, FlexibleSpacingProps, SpacingProperty, 'spacing'>({
      property,
      styleProperty: spacingShorthands[property],
      themeKey: 'spacing',
      transform: resolveSpacing,
    }),
  ),
];

export const spacingPropNames: readonly SpacingProperty[] = [
  ...spacingProperties,
  ...(Object.keys(spacingShorthands) as (keyof typeof spacingShorthands)[]),
];
