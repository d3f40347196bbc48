// A client for builds against a local devserver (tests and demos): when the page holds a function
// `__varnelLogSink`, it is handed every log entry as one JSON text, so that a browser test can read
// all the logger writes. Builds against the real servers never add it.
import { reportableError } from '@/platform/errorReporting/reportableError';

import type { LogContext, LogEntry, TelemetryClient } from './types';

/** @internal its test defines the page function of that name. */
export const PAGE_LOG_SINK = '__varnelLogSink';

type Sink = (entry: string) => void;

/** Errors in the form the error reporter sends them (name, message, stack, causes); a loop cut short. */
function serialise(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Error) {
      const error = reportableError(item);
      return { name: error.name, message: error.message, stack: error.stack, cause: error.cause };
    }
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[loop]';
      seen.add(item);
    }
    return typeof item === 'bigint' ? String(item) : item;
  });
}

export class PageLogSink implements TelemetryClient {
  readonly name: string;
  private context: LogContext;

  constructor(
    context: LogContext,
    name: string,
    private readonly host: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  ) {
    this.name = name;
    this.context = context;
  }

  configure(context: LogContext): void {
    this.context = context;
  }

  info(entry: LogEntry): void {
    this.hand('info', entry);
  }

  debug(entry: LogEntry): void {
    this.hand('debug', entry);
  }

  error(entry: LogEntry): void {
    this.hand('error', entry);
  }

  private hand(level: string, entry: LogEntry): void {
    const sink = this.host[PAGE_LOG_SINK];
    if (typeof sink !== 'function') return;
    try {
      (sink as Sink)(serialise({ level, message: entry.message, params: entry.params, error: entry.error, context: this.context }));
    } catch {
      // A sink that fails takes nothing from the other clients.
    }
  }
}
