import type { FileSystem } from '../fileSystem';
import { fitWithin, type Size } from './fitWithin';
import type { ImageResizer, ResizedImage, ResizeRequest } from './types';

/** The drawing steps this layer needs of the browser; a plain object in tests. */
export interface Canvas2d {
  /** The picture decoded, with its size; rejects when it is not a picture. */
  decode(blob: Blob): Promise<DecodedPicture>;
  /** A canvas of that size. */
  create(size: Size): DrawTarget;
}

interface DecodedPicture {
  size: Size;
  image: CanvasImageSource;
  close(): void;
}

interface DrawTarget {
  /** Draws the picture turned by `rotation` degrees and scaled to fill the target. */
  drawImage(image: CanvasImageSource, rotation: number): void;
  toJpeg(quality: number): Promise<Blob>;
}

/**
 * Web: the picture is decoded by the browser, drawn on a canvas of the fitted size and
 * encoded as "image/jpeg"; the bytes go to the file system at the target. "file://"
 * sources are read through the file system, other addresses fetched.
 */
export class CanvasImageResizer implements ImageResizer {
  constructor(
    private readonly files: FileSystem,
    private readonly canvas: Canvas2d = browserCanvas,
    private readonly fetchBlob: (address: string) => Promise<Blob> = async (address) => (await fetch(address)).blob(),
  ) {}

  async resize(source: string, { maxWidth, maxHeight, quality, rotation, target }: ResizeRequest): Promise<ResizedImage> {
    const address = source.startsWith('file://') ? await this.files.displayUri(source) : source;
    const picture = await this.canvas.decode(await this.fetchBlob(address));
    try {
      const turned = rotation % 180 === 0 ? picture.size : { width: picture.size.height, height: picture.size.width };
      const size = fitWithin(turned, maxWidth, maxHeight);
      const surface = this.canvas.create(size);
      surface.drawImage(picture.image, rotation);
      const jpeg = await surface.toJpeg(quality);
      await this.files.writeBytes(target, new Uint8Array(await jpeg.arrayBuffer()));
      return { uri: target, ...size };
    } finally {
      picture.close();
    }
  }
}

const browserCanvas: Canvas2d = {
  async decode(blob) {
    const bitmap = await createImageBitmap(blob);
    return { size: { width: bitmap.width, height: bitmap.height }, image: bitmap, close: () => bitmap.close() };
  },
  create({ width, height }) {
    const element = document.createElement('canvas');
    element.width = width;
    element.height = height;
    const context = element.getContext('2d');
    if (!context) throw new Error('The browser gives no canvas to draw on');
    return {
      drawImage(image, rotation) {
        context.save();
        context.translate(width / 2, height / 2);
        context.rotate((rotation * Math.PI) / 180);
        const turned = rotation % 180 !== 0;
        const [drawWidth, drawHeight] = turned ? [height, width] : [width, height];
        context.drawImage(image, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
        context.restore();
      },
      toJpeg: (jpegQuality) =>
        new Promise((resolve, reject) =>
          element.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', jpegQuality),
        ),
    };
  },
};
