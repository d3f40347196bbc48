export { appLogger, createAppLogger, LOGGER_NAME } from './appLogger';
export type { AppLoggerParts } from './appLogger';
export { ErrorReportingClient, errorReportingClientWith } from './ErrorReportingClient';
export type { ReportingSettings } from './ErrorReportingClient';
export { Logger } from './Logger';
export { logListenerFailures } from './logListenerFailures';
export { PAGE_LOG_SINK, PageLogSink } from './pageLogSink';
export type { EntryLog, LogContext, LogEntry, LogPerson, TelemetryClient, TelemetryClientKind } from './types';
