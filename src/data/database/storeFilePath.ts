// Where the Node adapter (tests, scripts) keeps its SQLite files.
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { storeNameFor } from './storeName';

let processDirectory: string | undefined;

/** One temporary folder per process, so that parallel test workers never share a store; removed when the process ends. */
function defaultDirectory(): string {
  if (processDirectory === undefined) {
    const directory = mkdtempSync(join(tmpdir(), 'varnel-db-'));
    process.once('exit', () => rmSync(directory, { recursive: true, force: true }));
    processDirectory = directory;
  }
  return processDirectory;
}

/** The SQLite file of a tag's store in `directory`. */
export function storeFilePath(tag: string, directory: string = defaultDirectory()): string {
  return join(directory, `${storeNameFor(tag)}.db`);
}
