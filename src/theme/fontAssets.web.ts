/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets, taken by require like the pictures */
import { FontDisplay, type FontResource } from 'expo-font';
import type { FontFace } from './fonts';

/**
 * The web build's faces: WOFF2 cuts of the phone faces (scripts/fonts/woff2.mjs), which the page
 * also preloads, so they arrive alongside the script. "swap" lets the browser draw texts in a
 * system font until a face is there, so a slow face never holds the first screen back.
 */
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

export const fontAssets: Record<FontFace, FontResource> = {
  'Poppins-Regular': face(require('../assets/fonts/Poppins-Regular.woff2')),
  'Poppins-Medium': face(require('../assets/fonts/Poppins-Medium.woff2')),
  'Poppins-SemiBold': face(require('../assets/fonts/Poppins-SemiBold.woff2')),
  'Poppins-Bold': face(require('../assets/fonts/Poppins-Bold.woff2')),
  'Montserrat-Medium': face(require('../assets/fonts/Montserrat-Medium.woff2')),
};

/** The longest the first screen waits for the faces; after that it draws with what is there. */
export const FONT_WAIT_MS: number | undefined = 300;
