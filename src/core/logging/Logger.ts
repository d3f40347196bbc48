// The logger: it keeps no entry itself and hands each one to its clients.
import type { EntryLog, LogContext, LogEntry, TelemetryClient, TelemetryClientKind } from './types';

export class Logger implements EntryLog {
  telemetryClients: TelemetryClient[] = [];

  /** `config` is the start context; it is never replaced, and `setConfig` leaves it as it is. */
  constructor(
    readonly config: LogContext,
    readonly name: string,
  ) {}

  addClient(kind: TelemetryClientKind): void {
    this.telemetryClients.push(new kind(this.config, this.name));
  }

  removeClient(name: string): void {
    this.telemetryClients = this.telemetryClients.filter((client) => client.name !== name);
  }

  /** Gives every client the start context with `part` laid over it. */
  setConfig(part: Partial<LogContext>): void {
    const context: LogContext = { ...this.config, ...part };
    this.telemetryClients.forEach((client) => client.configure(context));
  }

  setDefaultConfig(): void {
    this.telemetryClients.forEach((client) => client.configure(this.config));
  }

  info(entry: LogEntry): void {
    this.telemetryClients.forEach((client) => client.info(entry));
  }

  debug(entry: LogEntry): void {
    this.telemetryClients.forEach((client) => client.debug(entry));
  }

  error(entry: LogEntry): void {
    this.telemetryClients.forEach((client) => client.error(entry));
  }
}
