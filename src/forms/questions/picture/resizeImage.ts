import { contentTypeOf, type FileSystem } from '@/platform/fileSystem';
import type { ImageResizer } from '@/platform/imageResizer';
import { randomUuid } from '@/platform/uuid';

import { deleteOwnFile } from '../../media/localFiles';

/** The resized picture: a JPEG fitting 1920 x 1080 at quality 50, not turned. */
const PICTURE_SIZE = Object.freeze({ maxWidth: 1920, maxHeight: 1080, quality: 0.5, rotation: 0 });

export interface ResizeParts {
  imageResizer: ImageResizer;
  fileSystem: FileSystem;
  newId?: () => string;
}

/** A PNG keeps its extension in the copy; anything else is named a JPEG. */
function copyExtension(uri: string): string {
  return contentTypeOf(uri) === 'image/png' ? 'png' : 'jpg';
}

/**
 * Makes the picture's file in the app's files folder and gives its address: the resized JPEG
 * and, when the source is not kept (a photo just taken), the source deleted, if it is a file
 * of the app. When the resizing fails, the source is copied into the files folder instead,
 * since uploads are taken from there only; when that fails too, it fails: an answer naming
 * the source could never be uploaded.
 */
export async function resizeImage(uri: string, keepSource: boolean, { imageResizer, fileSystem, newId = randomUuid }: ResizeParts): Promise<string> {
  const folder = fileSystem.filesDirectory();
  let kept: string;
  try {
    kept = (await imageResizer.resize(uri, { ...PICTURE_SIZE, target: `${folder}${newId()}.jpg` })).uri;
  } catch (_notResized) {
    try {
      kept = `${folder}${newId()}.${copyExtension(uri)}`;
      await fileSystem.copy(uri, kept);
    } catch (notCopied) {
      throw new Error('The picture could be neither resized nor copied into the files folder', { cause: notCopied });
    }
  }
  if (!keepSource) {
    // The picture is safe in the files folder: a source that cannot be deleted only stays behind.
    await deleteOwnFile(uri, fileSystem).catch(() => false);
  }
  return kept;
}
