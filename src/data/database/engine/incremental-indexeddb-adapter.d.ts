// LokiJS's persistences under the web store, as adapter.web.ts uses them (the library ships no types for them).
declare module 'lokijs/src/incremental-indexeddb-adapter' {
  class IncrementalIndexedDBAdapter {
    constructor(options?: object);
    mode: string;
    loadDatabase(name: string, callback: (value: unknown) => void): void;
    saveDatabase(name: string, ...rest: unknown[]): void;
    deleteDatabase(name: string, callback?: (value: unknown) => void): void;
  }
  export default IncrementalIndexedDBAdapter;
}

declare module 'lokijs' {
  /** Keeps the saved store in memory: where IndexedDB is missing (Node). */
  export class LokiMemoryAdapter {
    loadDatabase(name: string, callback: (value: unknown) => void): void;
    saveDatabase(name: string, ...rest: unknown[]): void;
    deleteDatabase(name: string, callback?: (value: unknown) => void): void;
  }
}
