/*
 * Provides the web build's shared file system, with its default browser store.
 */
import type { FileSystem } from './types';
import { WebFileSystem } from './WebFileSystem';

export type { FileSystem } from './types';
export { contentTypeOf, fileInFolder } from './paths';

export const fileSystem = new WebFileSystem() satisfies FileSystem;
