import {
  backgroundColor,
  backgroundColorShorthand,
  border,
  createRestyleComponent,
  layout,
  opacity,
  position,
  shadow,
  visible,
  type BoxProps as RestyleBoxProps,
  type RestyleFunctionContainer,
} from '@shopify/restyle';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { flexibleSpacing, type FlexibleSpacingProps, type SpacingPropName, type Theme } from '@/theme';

/** The themed props of a box: colour names, spacing keys or numbers, plain layout values. */
export type BoxStyleProps = Omit<RestyleBoxProps<Theme>, SpacingPropName> & FlexibleSpacingProps;

export type BoxProps = BoxStyleProps & Omit<ViewProps, keyof BoxStyleProps> & { children?: ReactNode };

// Restyle's box functions with the spacing ones swapped for number-friendly versions.
export const boxRestyleFunctions = [
  backgroundColor,
  backgroundColorShorthand,
  opacity,
  visible,
  layout,
  flexibleSpacing,
  border,
  shadow,
  position,
] as unknown as RestyleFunctionContainer<BoxStyleProps, Theme>[];

/**
 * A plain container. `padding="m"` takes the theme's spacing, `padding={12}` a plain
 * number; colour props take palette names; `style` is applied last.
 */
export const Box = createRestyleComponent<BoxProps, Theme>(boxRestyleFunctions, View);

export default Box;
