import lodashDebounce from 'lodash/debounce';

/** When a burst of calls runs the wrapped function. */
export interface DebounceOptions {
  /** Run on the first call of a burst (a press acts at once, the rest of the burst is merged). Default false. */
  leading?: boolean;
  /** Run once the burst has been quiet for the wait, with the last call's arguments. Default true. */
  trailing?: boolean;
  /** Run at least this often during an endless burst. */
  maxWait?: number;
}

/** A debounced function: call it as the wrapped one; it runs once a burst of calls has been quiet. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending run (a screen leaving, a sign-out). */
  cancel(): void;
  /** Runs a pending run now, with the last call's arguments; nothing when none is pending. */
  flush(): void;
}

/**
 * Wraps `fn` so that a burst of calls runs it once, `waitMs` after the last call of
 * the burst, with that call's arguments (or on the first call with `leading`).
 * On lodash's debounce, which runs on `setTimeout`.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  options: DebounceOptions = {},
): Debounced<A> {
  const debounced = lodashDebounce(fn, waitMs, options);
  const wrapped = (...args: A): void => {
    debounced(...args);
  };
  wrapped.cancel = (): void => debounced.cancel();
  wrapped.flush = (): void => {
    debounced.flush();
  };
  return wrapped;
}
