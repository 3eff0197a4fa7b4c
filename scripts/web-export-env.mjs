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


// Place search of a web build served by the local server: the address field asks the server on
// the page's own origin, which answers from its stand-in, or forwards to the real service when it
// has a key of its own (PLACES_API_KEY, a server setting). The page's key is a placeholder: the
// server never passes it on. The demo and the end-to-end suite build with these.
export const LOCAL_PLACE_SEARCH = {
  EXPO_PUBLIC_PLACES_BASE_URL: '/maps/api/place',
  EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: 'local-place-search',
};
