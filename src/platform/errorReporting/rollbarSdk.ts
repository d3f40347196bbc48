// The error-reporting SDK: the browser core of Rollbar, which runs on web and in React
// Native alike (it sends with fetch/XMLHttpRequest and reads the page only when present).
// Its own global capture stays off: our hooks install the handlers once. The library
// loads only for a live reporter, and then on demand (a bundle of its own on the web),
// so no screen waits for it.
import type RollbarClass from 'rollbar';

import { lazySdkClient } from './lazySdkClient';
import type { SdkClient } from './reportingService';
import type { ReporterOptions } from './types';

type Rollbar = typeof RollbarClass;

const loadRollbar = (): Promise<Rollbar> =>
  import('rollbar/src/browser/core').then((module: { default: Rollbar }) => module.default);

/** A client of the loaded library for one reporter's options. */
function rollbarClient(Rollbar: Rollbar, options: ReporterOptions): SdkClient {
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

export function createRollbarClient(options: ReporterOptions): SdkClient {
  return lazySdkClient(() => loadRollbar().then((Rollbar) => rollbarClient(Rollbar, options)));
}
