// What happens to a listener that fails: it is reported here and skipped. The app
// routes the reports to its logger at start-up; until then they go to the console.

/** A listener that threw, or whose promise was rejected. @internal it types a test's fake or recording. */
export interface ListenerFailure {
  /** The notifier that called it, e.g. "DatabaseManager". */
  source: string;
  /** The event it was told, e.g. "0" or "on_state_change". */
  event: string;
  /** What it threw; a value that is not an Error is wrapped in one. */
  error: Error;
}

export type ListenerFailureHandler = (failure: ListenerFailure) => void;

const consoleHandler: ListenerFailureHandler = ({ source, event, error }) => {
  console.error(`[${source}] a listener of "${event}" failed`, error);
};

let handler: ListenerFailureHandler = consoleHandler;

/**
 * Sets where listener failures go (null: back to the console) and gives the
 * handler it replaces, so a test can put it back.
 */
export function setListenerFailureHandler(next: ListenerFailureHandler | null): ListenerFailureHandler {
  const previous = handler;
  handler = next ?? consoleHandler;
  return previous;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : `Non-error value thrown: ${String(value)}`);
}

function report(source: string, event: string, thrown: unknown): void {
  try {
    handler({ source, event, error: asError(thrown) });
  } catch (handlerFailed) {
    // The report itself must not break the notifier either.
    console.error(`[${source}] reporting a failed listener of "${event}" failed`, handlerFailed);
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Calls one listener on its own: whatever it throws, or the rejection of the
 * promise it returns, is reported and goes no further. The caller's own work
 * never depends on what a listener does.
 */
export function callListener<T>(listener: (payload: T) => unknown, payload: T, source: string, event: string): void {
  let result: unknown;
  try {
    result = listener(payload);
  } catch (thrown) {
    report(source, event, thrown);
    return;
  }
  if (isThenable(result)) {
    result.then(undefined, (rejected: unknown) => report(source, event, rejected));
  }
}
