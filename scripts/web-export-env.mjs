// The environment of every web export (the app's, and the blank app the benchmark compares with).
// Metro's graph optimisation and tree shaking drop the unused exports of the libraries (about a
// tenth of the entry script). Expo still marks them unstable: every end-to-end flow runs on the
// build they make, and the phone builds do not use them.
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

