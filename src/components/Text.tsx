import {
  color,
  createRestyleComponent,
  createVariant,
  layout,
  opacity,
  textShadow,
  typography,
  visible,
  type RestyleFunctionContainer,
  type TextProps as RestyleTextProps,
} from '@shopify/restyle';
import type { ReactNode, Ref } from 'react';
// The one place the platform text may be imported: everything else uses this wrapper.
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { flexibleSpacing, type FlexibleSpacingProps, type SpacingPropName, type Theme } from '@/theme';

type TextStyleProps = Omit<RestyleTextProps<Theme>, SpacingPropName> & FlexibleSpacingProps;

export type TextHandle = RNText;

export type TextProps = TextStyleProps &
  Omit<RNTextProps, keyof TextStyleProps | 'allowFontScaling'> & {
    children?: ReactNode;
    ref?: Ref<TextHandle>;
  };

type ThemedTextProps = TextStyleProps & Omit<RNTextProps, keyof TextStyleProps> & { children?: ReactNode };

// Order matters only for the variant: restyle lays it first, so explicit props win over it.
const textRestyleFunctions = [
  color,
  opacity,
  visible,
  typography,
  flexibleSpacing,
  textShadow,
  layout,
  createVariant({ themeKey: 'textVariants' }),
] as unknown as RestyleFunctionContainer<ThemedTextProps, Theme>[];

const ThemedText = createRestyleComponent<ThemedTextProps, Theme>(textRestyleFunctions, RNText);

/**
 * The app's text. `variant` names one of the theme's text styles; explicit `color`,
 * `fontFamily` and the like win over it, and `style` comes last. Font scaling is always off:
 * React 19 ignores defaultProps on function components, so it is forced here instead, and
 * the system font-size setting never enlarges the app's texts.
 */
export function Text({ ref, ...props }: TextProps) {
  return <ThemedText ref={ref} {...props} allowFontScaling={false} />;
}

/**
 * A text with a fixed style of its own and no theme props, for views that draw many small
 * texts at once (the day grid's cells): it skips the theme's style work on every draw. Font
 * scaling is off, as for Text.
 */
export function PlainText({ ref, ...props }: Omit<RNTextProps, 'allowFontScaling'> & { ref?: Ref<TextHandle> }) {
  return <RNText ref={ref} {...props} allowFontScaling={false} />;
}

export default Text;
