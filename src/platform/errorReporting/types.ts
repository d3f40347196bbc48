// Contract of the hosted error-reporting service.

export type ReportLevel = 'debug' | 'info' | 'warning' | 'error';

export interface ReporterOptions {
  /** The service's access token; without one nothing is reported. */
  accessToken: string;
  /** Report every uncaught error of the app. */
  captureUncaught: boolean;
  /** Report every unhandled asynchronous rejection of the app. */
  captureUnhandledRejections: boolean;
  /** Off: the reporter drops everything. */
  enabled: boolean;
  environment?: string;
  codeVersion?: string;
  /** Custom data attached to every report, read anew for each report. */
  custom: object;
}

export type ReportExtra = Record<string, unknown>;

/**
 * Each level reports a message with its extra data and, when the entry has one,
 * the failure itself: the service gets its stack and causes (never its other
 * fields, such as a failed request's headers).
 */
export interface Reporter {
  debug(message: string, extra?: ReportExtra, error?: unknown): void;
  info(message: string, extra?: ReportExtra, error?: unknown): void;
  warning(message: string, extra?: ReportExtra, error?: unknown): void;
  error(message: string, extra?: ReportExtra, error?: unknown): void;
}

export interface ErrorReporting {
  /**
   * Builds a reporter. The newest reporter that captures uncaught errors is the one that
   * reports them; the app's global handlers are installed only once, whatever the count.
   */
  createReporter(options: ReporterOptions): Reporter;
}
