// Listener failures of every notifier, written to a logger.
import { setListenerFailureHandler } from '@/platform/emitter';

import type { EntryLog } from './types';

/** Sends every failed listener to the logger from now on (the app's logger, at start-up). */
export function logListenerFailures(logger: Pick<EntryLog, 'error'>): void {
  setListenerFailureHandler(({ source, event, error }) =>
    logger.error({ message: 'Listener failed', params: { source, event, error: error.message }, error }),
  );
}
