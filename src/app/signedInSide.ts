import { useEffect, useState } from 'react';

/**
 * The signed-in side of the app (the tab navigator and every screen it reaches) is loaded on its
 * own: on the web it is a separate script, so the sign-in screen draws without it. Once the
 * sign-in screen is up its script is downloaded, but run (a long task: it defines every screen)
 * only when the browser is idle or at the sign-in press, whichever comes first, so the sign-in
 * screen answers the first taps at once. A stored sign-in that opens the app on the signed-in
 * side loads it at once. The module is kept in state rather than behind `React.lazy`, whose
 * suspense fallback holds the content back for a fixed delay once it has arrived.
 */
type SignedInSide = typeof import('@/navigation/MainNavigator');

const RETRY_MS = 3000;
// A page kept busy (a user typing fast, an animation) may have no idle moment before the press;
// the script runs at the latest this long after it has arrived.
const IDLE_LIMIT_MS = 200;

let loaded: SignedInSide | undefined;
let pending: Promise<SignedInSide> | undefined;
let downloaded: Promise<void> | undefined;

/** The signed-in script's address, which the web build writes into the page (scripts/build-web.mjs). */
function signedInScript(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector('meta[name="signed-in-script"]')?.getAttribute('content') ?? undefined;
}

/**
 * Fetches the signed-in script into the browser's cache without running it; the script element
 * that `import()` adds later is served from there. Settles either way: a failed fetch leaves the
 * download to `import()`.
 */
export function downloadSignedInSide(): Promise<void> {
  const address = signedInScript();
  if (!address || loaded || typeof fetch !== 'function') return Promise.resolve();
  downloaded ??= fetch(address, { priority: 'low' } as RequestInit).then(
    (response) => response.arrayBuffer().then(() => undefined),
    () => undefined,
  );
  return downloaded;
}

/** Runs the signed-in script (downloaded first if it is on its way) and gives its module. */
export function loadSignedInSide(): Promise<SignedInSide> {
  pending ??= (downloaded ?? Promise.resolve()).then(() => import('@/navigation/MainNavigator')).then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A failed fetch (offline) is asked for again on the next call.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * The signed-in side's module once its code is there, `undefined` until then. Starts the load
 * (see above); while `needed` and the load keeps failing, it is asked for again every few seconds.
 */
export function useSignedInSide(needed: boolean): SignedInSide | undefined {
  const [side, setSide] = useState(() => loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (side) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadSignedInSide().then(
        (module) => {
          if (live) setSide(module);
        },
        () => {
          if (live && needed) timer = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    if (needed) {
      load();
    } else {
      // Signed out: downloaded once the sign-in screen has been painted, so the download does not
      // hold its first frame back, and run when the browser is next idle (or at the press).
      let idle: number | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          downloadSignedInSide().then(() => {
            if (!live) return;
            if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load, { timeout: IDLE_LIMIT_MS });
            else timer = setTimeout(load, 0);
          });
        }, 0);
      });
      return () => {
        live = false;
        cancelAnimationFrame(frame);
        if (idle !== undefined) cancelIdleCallback(idle);
        if (timer) clearTimeout(timer);
      };
    }
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [side, needed, attempt]);

  return side;
}
