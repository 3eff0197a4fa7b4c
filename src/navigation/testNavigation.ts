/** Phones have no test hook for navigation: the end-to-end suite drives only the web build. */
export function exposeNavigationForTests(): () => void {
  return () => undefined;
}
