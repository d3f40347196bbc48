// The logger's client that forwards entries to the hosted error-reporting service.
import { Config, DEFAULT_CONFIG } from '@/core/config';
import { errorReporting, type ErrorReporting, type Reporter, type ReporterOptions } from '@/platform/errorReporting';

import type { LogContext, LogEntry, TelemetryClient, TelemetryClientKind } from './types';

export interface ReportingSettings {
  service: ErrorReporting;
  accessToken: string;
  /** The build's environment: the service is on exactly outside "development". */
  environment: string;
}

/**
 * A function, so that the configuration is read when a client is built without settings, not when
 * the module loads.
 */
const buildSettings = (): ReportingSettings => ({
  service: errorReporting,
  accessToken: Config.ERROR_REPORTING_ACCESS_TOKEN,
  environment: DEFAULT_CONFIG,
});

/**
 * Holds one reporter at a time and builds a new one for each context it is configured with, since
 * the context is part of the options given at creation; entries go to the reporter current at the
 * time of the call.
 */
export class ErrorReportingClient implements TelemetryClient {
  readonly name: string;
  configuration: LogContext;
  reporter: Reporter;

  constructor(
    context: LogContext,
    name: string,
    private readonly settings: ReportingSettings = buildSettings(),
  ) {
    this.name = name;
    this.configuration = context;
    this.reporter = this.getInstance(context);
  }

  getInstance(context: LogContext): Reporter {
    return this.settings.service.createReporter(this.getConfig(context));
  }

  /**
   * Also records the context as the current configuration, beyond building the options. The
   * settings' environment switches reporting, while the context's environment is only passed
   * along: with settings at 'development' and a context saying 'production', all three switches
   * are still false.
   */
  getConfig(context: LogContext): ReporterOptions {
    this.configuration = context;
    const on = this.settings.environment !== 'development';
    return {
      accessToken: this.settings.accessToken,
      captureUncaught: on,
      captureUnhandledRejections: on,
      enabled: on,
      environment: context.environment,
      codeVersion: context.appVersion,
      custom: context,
    };
  }

  configure(context: LogContext): void {
    this.reporter = this.getInstance(context);
  }

  clear(): void {}

  info(entry: LogEntry): void {
    this.reporter.info(entry.message, this.extra(entry), entry.error);
  }

  debug(entry: LogEntry): void {
    this.reporter.debug(entry.message, this.extra(entry), entry.error);
  }

  error(entry: LogEntry): void {
    this.reporter.error(entry.message, this.extra(entry), entry.error);
  }

  warning(entry: LogEntry): void {
    this.reporter.warning(entry.message, this.extra(entry), entry.error);
  }

  /**
   * The caught error is left out of these extras because it travels as the reporter's own third
   * argument.
   */
  private extra(entry: LogEntry): Record<string, unknown> {
    return { name: this.name, params: entry.params };
  }
}

/**
 * The client kind bound to other settings (another service, environment or token).
 * @internal tests build the reporting client on their own library stand-in.
 */
export function errorReportingClientWith(settings: ReportingSettings): TelemetryClientKind {
  // Logger.addClient builds a kind with the context and name only, so the settings are bound
  // through this closure; without it the default settings would apply.
  return class extends ErrorReportingClient {
    constructor(context: LogContext, name: string) {
      super(context, name, settings);
    }
  };
}
