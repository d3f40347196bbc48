// The platform-neutral part of error reporting: which reporter is live, and the global
// handlers that are installed once and report through the newest capturing reporter.
import type { ErrorReporting, ReportExtra, Reporter, ReporterOptions, ReportLevel } from './types';

/** The error-reporting SDK's client, reduced to what is used. */
export interface SdkClient {
  report(level: ReportLevel, item: string | Error, custom: ReportExtra): void;
}

export type SdkFactory = (options: ReporterOptions) => SdkClient;

/** Hooks into the runtime's uncaught errors and unhandled rejections. */
export interface GlobalErrorHooks {
  install(onUncaught: (error: unknown) => void, onRejection: (reason: unknown) => void): void;
}

const silentReporter: Reporter = {
  debug: () => undefined,
  info: () => undefined,
  warning: () => undefined,
  error: () => undefined,
};

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : 'Non-error value thrown');
}

class SdkReporter implements Reporter {
  constructor(
    private readonly sdk: SdkClient,
    private readonly custom: object,
  ) {}

  debug(message: string, extra?: ReportExtra): void {
    this.send('debug', message, extra);
  }
  info(message: string, extra?: ReportExtra): void {
    this.send('info', message, extra);
  }
  warning(message: string, extra?: ReportExtra): void {
    this.send('warning', message, extra);
  }
  error(message: string, extra?: ReportExtra): void {
    this.send('error', message, extra);
  }

  uncaught(failure: unknown): void {
    this.sdk.report('error', asError(failure), { ...this.custom });
  }

  private send(level: ReportLevel, message: string, extra?: ReportExtra): void {
    this.sdk.report(level, message, { ...this.custom, ...extra });
  }
}

export class ReportingService implements ErrorReporting {
  private hooksInstalled = false;
  private uncaughtTarget: SdkReporter | null = null;
  private rejectionTarget: SdkReporter | null = null;

  /** `quiet` (test runs) keeps every reporter silent whatever its options. */
  constructor(
    private readonly createSdk: SdkFactory,
    private readonly hooks: GlobalErrorHooks,
    private readonly quiet = false,
  ) {}

  createReporter(options: ReporterOptions): Reporter {
    const live = options.enabled && options.accessToken.trim() !== '' && !this.quiet;
    if (!live) {
      this.uncaughtTarget = null;
      this.rejectionTarget = null;
      return silentReporter;
    }
    const reporter = new SdkReporter(this.createSdk(options), options.custom);
    this.uncaughtTarget = options.captureUncaught ? reporter : null;
    this.rejectionTarget = options.captureUnhandledRejections ? reporter : null;
    if ((options.captureUncaught || options.captureUnhandledRejections) && !this.hooksInstalled) {
      this.hooksInstalled = true;
      this.hooks.install(
        (error) => this.uncaughtTarget?.uncaught(error),
        (reason) => this.rejectionTarget?.uncaught(reason),
      );
    }
    return reporter;
  }
}
