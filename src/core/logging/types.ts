// Entries, context and clients of the app's logger.

export interface LogEntry {
  /** A fixed English text chosen by the caller. */
  message: string;
  /** Detail of the entry: a status code, an error's message, ids, a small record or "". */
  params?: unknown;
  /**
   * The failure itself, as caught, when the entry reports one: the error reporter
   * gets its stack and causes (never its other fields).
   */
  error?: unknown;
}

export interface LogPerson {
  username: string;
  id: string | number;
  email: string;
}

export interface LogContext {
  deviceID: string;
  OS: string;
  environment: string;
  appVersion: string;
  userAgent: string;
  person?: LogPerson;
  workspace?: string;
}

/** What a logger hands its entries to. */
export interface TelemetryClient {
  readonly name: string;
  configure(context: LogContext): void;
  info(entry: LogEntry): void;
  debug(entry: LogEntry): void;
  error(entry: LogEntry): void;
}

/** A kind of client: built from the logger's context and name. */
export type TelemetryClientKind = new (context: LogContext, name: string) => TelemetryClient;

/** The part of a logger that services write their entries to. */
export interface EntryLog {
  info(entry: LogEntry): void;
  debug(entry: LogEntry): void;
  error(entry: LogEntry): void;
}
