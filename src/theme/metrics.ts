import { Dimensions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

const window = Dimensions.get('window');

/**
 * The window's size as it was when the app started. Deliberately never updated: layouts
 * derived from it stay as they were after a rotation or a window resize.
 */
export const size: { readonly width: number; readonly height: number } = Object.freeze({
  width: window.width,
  height: window.height,
});

/**
 * A design length adapted to the device's screen. size-matters reads the window once at
 * start, so the factor is fixed for the run. The moderate rule grows lengths at half the
 * rate of the screen, which keeps texts and controls sensible on tablets and wide browsers.
 */
export function scaled(length: number): number {
  return moderateScale(length);
}

/** A share of the start-up window width, `percent` from 0 to 100. */
export function widthPercent(percent: number): number {
  return (size.width * percent) / 100;
}

/** A share of the start-up window height, `percent` from 0 to 100. */
export function heightPercent(percent: number): number {
  return (size.height * percent) / 100;
}
