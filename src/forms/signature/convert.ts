import type { FileSystem } from '@/platform/fileSystem';
import { PNG_DATA_PREFIX } from '@/platform/signaturePad';
import { randomUuid } from '@/platform/uuid';

/**
 * Writes the pad's drawing (a PNG data address) as a new PNG file in the app's files folder,
 * named by a fresh UUID, and gives its "file://" address; the empty text when the drawing is
 * not a PNG data address or the file cannot be written.
 */
export async function convert(
  dataAddress: string,
  files: Pick<FileSystem, 'filesDirectory' | 'writeBase64' | 'exists'>,
  newId: () => string = randomUuid,
): Promise<string> {
  if (!dataAddress.startsWith(PNG_DATA_PREFIX)) return '';
  const uri = `${files.filesDirectory()}${newId()}.png`;
  try {
    await files.writeBase64(uri, dataAddress.slice(PNG_DATA_PREFIX.length));
    return (await files.exists(uri)) ? uri : '';
  } catch (_notWritten) {
    return '';
  }
}
