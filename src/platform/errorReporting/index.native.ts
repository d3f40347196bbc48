// Error reporting on the device: React Native's global error handler (chained to the one
// already there) and Hermes's tracker of unhandled promise rejections.
import { ReportingService, type GlobalErrorHooks } from './reportingService';
import { createRollbarClient } from './rollbarSdk';
import type { ErrorReporting } from './types';

export type * from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ReactNativeGlobals {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, reason: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
}

const deviceHooks: GlobalErrorHooks = {
  install(onUncaught, onRejection) {
    const globals = globalThis as ReactNativeGlobals;
    const errorUtils = globals.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        onUncaught(error);
        previous?.(error, isFatal);
      });
    }
    globals.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => onRejection(reason),
      onHandled: () => undefined,
    });
  },
};

export const errorReporting = new ReportingService(
  createRollbarClient,
  deviceHooks,
  process.env.NODE_ENV === 'test',
) satisfies ErrorReporting;
