export { appLogger } from './appLogger';
/** @internal tests build the reporting client on their own library stand-in. */
export { errorReportingClientWith } from './ErrorReportingClient';
/** @internal tests build their own instance with fakes. */
export { Logger } from './Logger';
export { logListenerFailures } from './logListenerFailures';
export type { EntryLog, LogContext, LogEntry, LogPerson } from './types';
