/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets, taken by require like the pictures */
import { Asset } from 'expo-asset';
import { FontDisplay, type FontResource } from 'expo-font';
import { extendedFaceRules } from './extendedFaces';
import type { FontFace } from './fonts';

/**
 * The web build's faces: WOFF2 cuts of the phone faces (scripts/fonts/woff2.mjs), which the page
 * also preloads, so they arrive alongside the script. "swap" lets the browser draw texts in a
 * system font until a face is there, so a slow face never holds the first screen back. These
 * cuts hold Latin-1, punctuation and the currency signs; the rest of each face is below.
 */
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

export const fontAssets: Record<FontFace, FontResource> = {
  'Poppins-Regular': face(require('@/assets/fonts/Poppins-Regular.woff2')),
  'Poppins-Medium': face(require('@/assets/fonts/Poppins-Medium.woff2')),
  'Poppins-SemiBold': face(require('@/assets/fonts/Poppins-SemiBold.woff2')),
  'Poppins-Bold': face(require('@/assets/fonts/Poppins-Bold.woff2')),
  'Montserrat-Medium': face(require('@/assets/fonts/Montserrat-Medium.woff2')),
};

/** The longest the first screen waits for the faces; after that it draws with what is there. */
export const FONT_WAIT_MS: number | undefined = 300;

const extendedCuts: Record<FontFace, number> = {
  'Poppins-Regular': require('@/assets/fonts/Poppins-Regular-ext.woff2'),
  'Poppins-Medium': require('@/assets/fonts/Poppins-Medium-ext.woff2'),
  'Poppins-SemiBold': require('@/assets/fonts/Poppins-SemiBold-ext.woff2'),
  'Poppins-Bold': require('@/assets/fonts/Poppins-Bold-ext.woff2'),
  'Montserrat-Medium': require('@/assets/fonts/Montserrat-Medium-ext.woff2'),
};

let registered = false;

/**
 * Adds the extended cuts under the same family names: the browser fetches one only when a text
 * to draw holds one of its letters (a customer called "Łukasz" or "Nguyễn"), never for the
 * first screen.
 */
export function registerExtendedFaces(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.id = 'extended-font-faces';
  const uris = Object.entries(extendedCuts).map(([family, module]) => [family, Asset.fromModule(module).uri]);
  style.textContent = extendedFaceRules(Object.fromEntries(uris));
  document.head.appendChild(style);
}
