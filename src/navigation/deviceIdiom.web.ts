/** A browser has no device idiom: it gets the phone's layout, whatever the window size. */
export function isTabletDevice(): boolean {
  return false;
}
