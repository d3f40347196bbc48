import { fileInFolder, type FileSystem } from '@/platform/fileSystem';

/**
 * Whether the app may delete the file at `uri`: only a "file://" address inside its files
 * folder or its cache folder (where the camera leaves its photos). A remote address, a
 * library photo, or an address that climbs out of the folder names nothing to delete.
 * @internal its test calls it with a table of cases.
 */
export function isDeletableFile(uri: string, files: Pick<FileSystem, 'filesDirectory' | 'cacheDirectory'>): boolean {
  return fileInFolder(uri, files.filesDirectory()) !== null || fileInFolder(uri, files.cacheDirectory()) !== null;
}

/** Deletes the file when the app may and it exists; gives whether it did. */
export async function deleteOwnFile(uri: string, files: FileSystem): Promise<boolean> {
  if (!isDeletableFile(uri, files) || !(await files.exists(uri))) return false;
  await files.delete(uri);
  return true;
}
