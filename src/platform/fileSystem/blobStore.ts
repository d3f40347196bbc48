// Where the web file system keeps its files: IndexedDB in browsers, a map in tests.

/** Files by key (their path below the files folder). */
export interface BlobStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const DATABASE_NAME = 'varnel-files';
const STORE_NAME = 'files';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** IndexedDB, opened on first use so that loading this module touches nothing. */
export class IndexedDbBlobStore implements BlobStore {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => globalThis.indexedDB) {}

  async get(key: string): Promise<Blob | undefined> {
    const value: unknown = await this.run('readonly', (store) => store.get(key));
    return value instanceof Blob ? value : undefined;
  }

  async put(key: string, blob: Blob): Promise<void> {
    await this.run('readwrite', (store) => store.put(blob, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    if (this.opening === null) {
      const factory = this.factory();
      if (factory === undefined) return Promise.reject(new Error('IndexedDB is not available'));
      const request = factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
      };
      this.opening = requestResult(request);
      // A failed opening is tried again at the next call.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /** Runs one request in its own transaction and resolves once the transaction is committed. */
  private async run<T>(mode: IDBTransactionMode, call: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(STORE_NAME, mode);
    const result = requestResult(call(transaction.objectStore(STORE_NAME)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }
}

/**
 * A store in memory (tests, and pages without IndexedDB).
 * @internal the file-system tests keep their files in it in place of IndexedDB.
 */
export class MemoryBlobStore implements BlobStore {
  readonly blobs = new Map<string, Blob>();

  async get(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async put(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }
}
