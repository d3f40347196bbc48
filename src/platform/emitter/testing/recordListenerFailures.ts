// Listener failures recorded for a test, in place of the console.
import { setListenerFailureHandler, type ListenerFailure } from '../listenerFailures';

/** Records every listener failure until `restore()`. */
function recordListenerFailures(): { failures: ListenerFailure[]; restore(): void } {
  const failures: ListenerFailure[] = [];
  const previous = setListenerFailureHandler((failure) => failures.push(failure));
  return { failures, restore: () => setListenerFailureHandler(previous) };
}

/** Records listener failures around each test of the file; read `.failures` inside a test. */
export function useRecordedListenerFailures(): { readonly failures: ListenerFailure[] } {
  let recording = { failures: [] as ListenerFailure[], restore: () => undefined as void };
  beforeEach(() => {
    recording = recordListenerFailures();
  });
  afterEach(() => recording.restore());
  return {
    get failures() {
      return recording.failures;
    },
  };
}
