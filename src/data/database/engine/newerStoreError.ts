/** A store written by a schema newer than the app's: it is kept, and not opened. */
export class NewerStoreError extends Error {
  constructor(
    readonly storedVersion: number,
    readonly appVersion: number,
  ) {
    super(`The store was written by schema version ${storedVersion}; this app reads version ${appVersion} and older`);
    this.name = 'NewerStoreError';
  }
}
