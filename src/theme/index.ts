export { palette, type ColorName } from './palette';
export { spacing, breakpoints, theme, type Theme, type SpacingKey } from './theme';
export { fonts, type FontFace } from './fonts';
export { textVariants, type TextVariant } from './textVariants';
export { TypographyStyles } from './typography';
export { size, scaled, widthPercent, heightPercent } from './metrics';
export { fontAssets } from './fontAssets';
export {
  flexibleSpacing,
  spacingPropNames,
  type FlexibleSpacingProps,
  type SpacingPropName,
  type SpacingValue,
} from './spacingProps';
