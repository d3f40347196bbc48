// Engine override: tells which engine is under a database, for the few queries
// that each engine words its own way (raw SQL on SQLite, a LokiJS transform on web).
// Why: those queries have no common form in WatermelonDB's query language.
// What WatermelonDB lacks: a typed question for it; both adapters declare a static
// `adapterType` ("sqlite", "loki"), which its own diagnostics read, but an adapter's
// constructor is not typed as theirs.
// Delete it when: no query needs an engine's own wording.
import type { Database, DatabaseAdapter } from '@nozbe/watermelondb';

export type EngineName = 'sqlite' | 'loki';

/** The engine of an adapter, or undefined for another kind of adapter. */
export function engineOfAdapter(adapter: DatabaseAdapter): EngineName | undefined {
  const { adapterType } = adapter.constructor as { adapterType?: string };
  return adapterType === 'loki' || adapterType === 'sqlite' ? adapterType : undefined;
}

/** The engine under a database; throws for an engine this app does not use. */
export function engineOf(database: Database): EngineName {
  const { underlyingAdapter } = database.adapter;
  const engine = engineOfAdapter(underlyingAdapter);
  if (!engine) throw new Error(`Unsupported database engine: ${underlyingAdapter.constructor.name}`);
  return engine;
}
