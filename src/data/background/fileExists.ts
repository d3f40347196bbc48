import type { FileSystem } from '@/platform/fileSystem';

/** Whether a file exists at the path, by the file system's own check; false on any failure. */
export function createFileExists(fileSystem: Pick<FileSystem, 'exists'>): (path: string) => Promise<boolean> {
  return async (path) => {
    try {
      return (await fileSystem.exists(path)) === true;
    } catch (_error) {
      return false;
    }
  };
}
