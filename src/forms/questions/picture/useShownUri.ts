import { useEffect, useState } from 'react';

import type { FileSystem } from '@/platform/fileSystem';

/**
 * The address an image view can load for a picture: a "file://" address through the file
 * system (a browser cannot load one), any other address as it is. Empty until known, and
 * when the file cannot be read.
 */
export function useShownUri(uri: string, files: Pick<FileSystem, 'displayUri'>): string {
  const local = uri.startsWith('file://');
  const [shown, setShown] = useState(local ? '' : uri);
  useEffect(() => {
    if (!local) {
      setShown(uri);
      return undefined;
    }
    let current = true;
    setShown('');
    files.displayUri(uri).then(
      (address) => current && setShown(address),
      () => current && setShown(''),
    );
    return () => {
      current = false;
    };
  }, [uri, local, files]);
  return shown;
}
