import type { Database } from '@nozbe/watermelondb';

import type { LogEntry } from '@/core/logging';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { FakeBackgroundScheduler } from '@/platform/backgroundTimer/testing/FakeBackgroundScheduler';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';


/** Push observers by type, like the push service's, that a test can fire. */
export class FakePushSource {
  readonly observers = new Map<string, Array<() => void>>();

  addObserver(type: string, callback: () => void): () => void {
    const list = this.observers.get(type) ?? [];
    list.push(callback);
    this.observers.set(type, list);
    return () => {
      const index = list.indexOf(callback);
      if (index >= 0) list.splice(index, 1);
    };
  }

  count(type: string): number {
    return this.observers.get(type)?.length ?? 0;
  }

  fire(type: string): void {
    [...(this.observers.get(type) ?? [])].forEach((callback) => callback());
  }
}

/** In-memory databases by tag; a tag opened again gets a new engine unless the manager keeps its own. */
function databaseFactory() {
  const opened: Array<{ tag: string; database: Database }> = [];
  const openDatabase = (tag: string) => {
    const database = openTestDatabase();
    opened.push({ tag, database });
    return database;
  };
  return { opened, openDatabase };
}

/** The manager's collaborators, all controllable by the test. */
export function managerParts() {
  const errors: LogEntry[] = [];
  return {
    scheduler: new FakeBackgroundScheduler(),
    network: new FakeNetworkMonitor(),
    push: new FakePushSource(),
    factory: databaseFactory(),
    logger: { error: (entry: LogEntry) => errors.push(entry) },
    errors,
  };
}
