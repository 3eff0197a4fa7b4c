import { createRestyleComponent } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { Theme } from '@/theme';
import { boxRestyleFunctions, type BoxStyleProps } from './Box';

export type TouchableBoxProps = BoxStyleProps &
  Omit<TouchableOpacityProps, keyof BoxStyleProps> & { children?: ReactNode };

/** A `Box` that is also a pressable and dims while pressed (`activeOpacity`). */
export const TouchableBox = createRestyleComponent<TouchableBoxProps, Theme>(
  boxRestyleFunctions,
  TouchableOpacity,
);

export default TouchableBox;
