import { useEffect, useState } from 'react';

/**
 * The signed-in side of the app (the tab navigator and every screen it reaches) is loaded on its
 * own: on the web it is a separate script, so the sign-in screen draws without it. It is asked
 * for as soon as the sign-in screen is up, so it has normally arrived by the time a user signs
 * in, and at once when a stored sign-in opens the app on the signed-in side. The
 * module is kept in state rather than behind `React.lazy`, whose suspense fallback holds the
 * content back for a fixed delay once it has arrived.
 */
type SignedInSide = typeof import('../navigation/MainNavigator');

const RETRY_MS = 3000;

let loaded: SignedInSide | undefined;
let pending: Promise<SignedInSide> | undefined;

export function loadSignedInSide(): Promise<SignedInSide> {
  pending ??= import('../navigation/MainNavigator').then(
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
      // Signed out: asked for once the sign-in screen has been painted, so neither the download
      // nor the parse of the signed-in script holds its first frame back.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(load, 0);
      });
      return () => {
        live = false;
        cancelAnimationFrame(frame);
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
