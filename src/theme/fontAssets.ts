import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontFace } from './fonts';

/**
 * The five faces under the names the text variants use; hand this record to expo-font's
 * `useFonts` before the first screen draws. Per-weight imports keep the other weights out
 * of the bundle.
 */
export const fontAssets: Record<FontFace, number> = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  'Montserrat-Medium': Montserrat_500Medium,
};

/** On a phone the faces are read from the app itself: the first screen waits for them. */
export const FONT_WAIT_MS: number | undefined = undefined;

/** The phone faces are whole; only the web build has extended cuts to register (fontAssets.web.ts). */
export function registerExtendedFaces(): void {}
