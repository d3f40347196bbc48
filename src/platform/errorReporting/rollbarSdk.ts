// The error-reporting SDK: the browser core of Rollbar, which runs on web and in React
// Native alike (it sends with fetch/XMLHttpRequest and reads the page only when present).
// Its own global capture stays off: our hooks install the handlers once.
import type RollbarClass from 'rollbar';

import type { SdkClient } from './reportingService';
import type { ReporterOptions } from './types';

export function createRollbarClient(options: ReporterOptions): SdkClient {
  // Loaded only when a reporter is live, so a run without reporting never loads it.
  const Rollbar: typeof RollbarClass = require('rollbar/src/browser/core');
  const rollbar = new Rollbar({
    accessToken: options.accessToken,
    enabled: true,
    captureUncaught: false,
    captureUnhandledRejections: false,
    environment: options.environment,
    codeVersion: options.codeVersion,
  });
  return {
    // Rollbar reads its arguments by kind: the text is the report's message, the Error
    // gives the stack and the trace, the record is the custom data.
    report: (level, { message, error, custom }) => {
      if (message !== undefined && error !== undefined) rollbar[level](message, error, custom);
      else rollbar[level](error ?? message ?? '', custom);
    },
  };
}
