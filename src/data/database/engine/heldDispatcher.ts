import type { SqliteDispatcher, SqliteDispatcherMethod } from '@nozbe/watermelondb/adapters/sqlite/type';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

type HeldCall = [method: SqliteDispatcherMethod, args: unknown[], callback: ResultCallback<unknown>];

/**
 * Stands in for a SQLite adapter's dispatcher while the store may not be opened yet:
 * holds every call, in order, until `release` passes them on, or `refuse` answers
 * them (and every later call) with an error. Nothing reaches the store before then.
 */
export class HeldDispatcher implements SqliteDispatcher {
  private held: HeldCall[] = [];
  private refusal: Error | undefined;

  constructor(private readonly inner: SqliteDispatcher) {}

  call(method: SqliteDispatcherMethod, args: unknown[], callback: ResultCallback<unknown>): void {
    if (this.refusal) callback({ error: this.refusal });
    else this.held.push([method, args, callback]);
  }

  /** Passes the held calls on to the store, in the order they came. */
  release(): void {
    const calls = this.held;
    this.held = [];
    calls.forEach(([method, args, callback]) => this.inner.call(method, args, callback));
  }

  /** Answers the held calls, and every later one, with `error`; the store is never reached. */
  refuse(error: Error): void {
    this.refusal = error;
    const calls = this.held;
    this.held = [];
    calls.forEach(([, , callback]) => callback({ error }));
  }
}
