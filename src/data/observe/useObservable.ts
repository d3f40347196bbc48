import type { Observable } from '@nozbe/watermelondb/utils/rx';
import { useEffect, useMemo, useState, type DependencyList } from 'react';

/** A WatermelonDB query (its rows) or record (itself), or anything else with `observe()`. */
interface Observes<T> {
  observe(): Observable<T>;
}

/**
 * What a screen observes: a query or record, or an Observable (a query's
 * `observeCount()`, `findAndObserve(id)`); nothing (null or undefined) while what to
 * observe is not known yet.
 */
export type ObservableInput<T> = Observable<T> | Observes<T> | null | undefined;

/** What the screen shows: loading until the first value, then the latest value, or the failure. */
export type Observed<T> =
  | { status: 'loading'; value: undefined; error: undefined }
  | { status: 'ready'; value: T; error: undefined }
  | { status: 'failed'; value: undefined; error: Error };

const LOADING: Observed<never> = { status: 'loading', value: undefined, error: undefined };

function observableOf<T>(input: Observable<T> | Observes<T>): Observable<T> {
  return 'observe' in input ? input.observe() : input;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Observes what `factory` returns (a query, a record, a count's Observable) while the
 * component is mounted, and gives its latest value.
 *
 * The factory runs again, and the old subscription closes, only when a value in
 * `deps` changes (as with `useMemo`): build the query inside it, so a render does
 * not start a new subscription. After a change the state is loading again: the
 * previous input's value is never shown for the new one. A failure (a record not
 * found, a closed database) ends the subscription with the failed state.
 */
export function useObservable<T>(factory: () => ObservableInput<T>, deps: DependencyList): Observed<T> {
  // The deps are the caller's, as for useMemo.
  const input = useMemo(factory, deps);
  const [state, setState] = useState<{ input: ObservableInput<T>; observed: Observed<T> }>({
    input,
    observed: LOADING,
  });

  useEffect(() => {
    if (input === null || input === undefined) return undefined;
    let open = true;
    const subscription = observableOf(input).subscribe({
      next: (value) => {
        if (open) setState({ input, observed: { status: 'ready', value, error: undefined } });
      },
      error: (error) => {
        if (open) setState({ input, observed: { status: 'failed', value: undefined, error: asError(error) } });
      },
    });
    return () => {
      open = false;
      subscription.unsubscribe();
    };
  }, [input]);

  return state.input === input ? state.observed : LOADING;
}
