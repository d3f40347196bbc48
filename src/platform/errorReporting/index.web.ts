// Error reporting in the browser: the page's "error" and "unhandledrejection" events.
import { ReportingService, type GlobalErrorHooks } from './reportingService';
import { createRollbarClient } from './rollbarSdk';
import type { ErrorReporting } from './types';

export type * from './types';

const windowHooks: GlobalErrorHooks = {
  install(onUncaught, onRejection) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event: ErrorEvent) => onUncaught(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => onRejection(event.reason));
  },
};

export const errorReporting = new ReportingService(
  createRollbarClient,
  windowHooks,
  process.env.NODE_ENV === 'test',
) satisfies ErrorReporting;
