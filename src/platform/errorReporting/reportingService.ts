// The platform-neutral part of error reporting: which reporter is live, and the global
// handlers that are installed once and report through the newest capturing reporter.
import { reportableError } from './reportableError';
import type { ErrorReporting, ReportExtra, Reporter, ReporterOptions, ReportLevel } from './types';

/** One report: a message, an error (in its reportable form), or both. */
export interface SdkReport {
  message?: string;
  error?: Error;
  custom: ReportExtra;
}

/** The error-reporting SDK's client, reduced to what is used. */
export interface SdkClient {
  report(level: ReportLevel, report: SdkReport): void;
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

class SdkReporter implements Reporter {
  constructor(
    private readonly sdk: SdkClient,
    private readonly custom: object,
  ) {}

  debug(message: string, extra?: ReportExtra, error?: unknown): void {
    this.send('debug', message, extra, error);
  }
  info(message: string, extra?: ReportExtra, error?: unknown): void {
    this.send('info', message, extra, error);
  }
  warning(message: string, extra?: ReportExtra, error?: unknown): void {
    this.send('warning', message, extra, error);
  }
  error(message: string, extra?: ReportExtra, error?: unknown): void {
    this.send('error', message, extra, error);
  }

  uncaught(failure: unknown): void {
    this.sdk.report('error', { error: reportableError(failure), custom: { ...this.custom } });
  }

  private send(level: ReportLevel, message: string, extra: ReportExtra | undefined, error: unknown): void {
    const custom = { ...this.custom, ...extra };
    this.sdk.report(level, error === undefined ? { message, custom } : { message, error: reportableError(error), custom });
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
