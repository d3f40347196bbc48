export { appLogger } from './appLogger';
export { errorReportingClientWith } from './ErrorReportingClient';
export { Logger } from './Logger';
export { logListenerFailures } from './logListenerFailures';
export type { EntryLog, LogContext, LogEntry, LogPerson } from './types';
