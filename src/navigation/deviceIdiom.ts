import { Dimensions, Platform } from 'react-native';

// Android has no idiom of its own: the usual tablet line is a shortest side of 600 points.
const ANDROID_TABLET_SHORTEST_SIDE = 600;

/** Whether the device is a tablet ("pad" idiom); read once at start like the window size. */
export function isTabletDevice(): boolean {
  if (Platform.OS === 'ios') return Platform.isPad;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= ANDROID_TABLET_SHORTEST_SIDE;
}
