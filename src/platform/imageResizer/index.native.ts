/*
 * Renders the source once to learn its size, then again resized to the fitted size, turned if
 * asked, and saved as a JPEG. The saved file then moves to the target through the file system.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSystem, type FileSystem } from '../fileSystem';
import { fitWithin } from './fitWithin';
import type { ImageResizer, ResizedImage, ResizeRequest } from './types';

export type { ImageResizer, ResizedImage, ResizeRequest } from './types';
export { fitWithin, type Size } from './fitWithin';

/**
 * Devices: expo-image-manipulator. It saves into the cache folder: the JPEG is copied to
 * its target and the cache copy deleted.
 */
class DeviceImageResizer implements ImageResizer {
  constructor(private readonly files: FileSystem) {}

  async resize(source: string, { maxWidth, maxHeight, quality, rotation, target }: ResizeRequest): Promise<ResizedImage> {
    const original = await ImageManipulator.manipulate(source).renderAsync();
    const size = fitWithin(original, maxWidth, maxHeight);
    const context = ImageManipulator.manipulate(source).resize(size);
    if (rotation !== 0) context.rotate(rotation);
    const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: false });
    // The copy must finish before the cache file goes; the finally also removes that file when the
    // copy fails, and the resize still rejects.
    try {
      await this.files.copy(saved.uri, target);
    } finally {
      await this.files.delete(saved.uri);
    }
    // The size reported is read from the saved file, not from the fitted size computed above.
    return { uri: target, width: saved.width, height: saved.height };
  }
}

export const imageResizer = new DeviceImageResizer(fileSystem) satisfies ImageResizer;
