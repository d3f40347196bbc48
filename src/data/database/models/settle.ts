import { Observable } from '@nozbe/watermelondb/utils/rx';

/**
 * Delivers a value only after `quietMs` without a further one: every new
 * value restarts the wait and only the latest is delivered. Equal values are
 * delivered again (nothing is filtered). Completion and errors pass through,
 * a pending value being delivered before completion.
 */
export function settle<T>(source: Observable<T>, quietMs: number): Observable<T> {
  return new Observable<T>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: { value: T } | undefined;

    const deliver = () => {
      timer = undefined;
      if (pending) {
        const { value } = pending;
        pending = undefined;
        subscriber.next(value);
      }
    };

    const subscription = source.subscribe({
      next(value) {
        if (timer !== undefined) clearTimeout(timer);
        pending = { value };
        timer = setTimeout(deliver, quietMs);
      },
      error(error: unknown) {
        if (timer !== undefined) clearTimeout(timer);
        subscriber.error(error);
      },
      complete() {
        if (timer !== undefined) clearTimeout(timer);
        deliver();
        subscriber.complete();
      },
    });

    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}
