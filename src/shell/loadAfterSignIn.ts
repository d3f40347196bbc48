// The one place that loads afterSignIn.ts: the web build gives the module one bundle of
// its own, fetched after the sign-in screen shows (see afterSignIn.ts).

export type AfterSignIn = typeof import('./afterSignIn');

let loaded: AfterSignIn | undefined;

/** Loads what comes after sign-in; a failed load is tried again at the next call. */
export function loadAfterSignIn(): Promise<AfterSignIn> {
  return import('./afterSignIn').then((module) => {
    loaded = module;
    return module;
  });
}

/**
 * The module once a load has ended; none before. The database start-up loads it, so
 * the signed-in shell is there at once when the start-up lets it show: what the
 * start-up does next (reopening an auto-saved form) finds the signed-in stack mounted.
 */
export function afterSignInLoaded(): AfterSignIn | undefined {
  return loaded;
}
