import { CanvasImageResizer, type Canvas2d } from './CanvasImageResizer';
import { fitWithin } from './fitWithin';
import { FakeFileSystem } from '../fileSystem/testing/FakeFileSystem';

// The smaller ratio decides the scale: for 3000 x 4000, 1920/3000 is 0.64 and 1080/4000 is 0.27,
// giving 810 x 1080. The sliver scales by 0.0192, so its height of 0.192 rounds to 0 and is raised
// to 1.
describe('fitWithin 1920 x 1080', () => {
  it.each([
    ['a larger landscape picture', 4000, 3000, 1440, 1080],
    ['a wide panorama', 6000, 1000, 1920, 320],
    ['a portrait picture', 3000, 4000, 810, 1080],
    ['a picture that already fits, never enlarged', 800, 600, 800, 600],
    ['exactly the box', 1920, 1080, 1920, 1080],
    ['a sliver keeps one pixel', 100000, 10, 1920, 1],
  ])('%s', (_name, width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height }, 1920, 1080)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('the canvas resizer', () => {
  function rig(size = { width: 4000, height: 3000 }) {
    const files = new FakeFileSystem();
    const drawn: Array<{ width: number; height: number; rotation: number; quality?: number }> = [];
    const fetched: string[] = [];
    const canvas: Canvas2d = {
      decode: async () => ({ size, image: {} as CanvasImageSource, close: () => undefined }),
      create: (target) => {
        // NaN marks a rotation not yet drawn: if drawImage were skipped, the comparison with 0
        // would fail. The same object is filled in later by drawImage and toJpeg.
        const entry: { width: number; height: number; rotation: number; quality?: number } = { ...target, rotation: NaN };
        drawn.push(entry);
        return {
          drawImage: (_image, rotation) => {
            entry.rotation = rotation;
          },
          toJpeg: async (quality) => {
            entry.quality = quality;
            return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
          },
        };
      },
    };
    const resizer = new CanvasImageResizer(files, canvas, async (address) => {
      fetched.push(address);
      return new Blob(['picture']);
    });
    return { files, resizer, drawn, fetched };
  }

  it('draws the picture at its fitted size and writes the JPEG at the target', async () => {
    const { files, resizer, drawn, fetched } = rig();
    const target = files.fileUri('resized.jpg');
    // 4000 x 3000 fits by the factor 0.36, the smaller of 0.48 and 0.36, hence 1440 x 1080.
    const result = await resizer.resize('blob:page/1', { maxWidth: 1920, maxHeight: 1080, quality: 0.5, rotation: 0, target });
    expect(result).toEqual({ uri: target, width: 1440, height: 1080 });
    expect(drawn).toEqual([{ width: 1440, height: 1080, rotation: 0, quality: 0.5 }]);
    expect(fetched).toEqual(['blob:page/1']);
    expect(Array.from(await files.readBytes(target))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  it('reads a file of the app through the address the file system shows it at', async () => {
    const { files, resizer, fetched } = rig({ width: 100, height: 50 });
    const source = files.fileUri('photo.jpg');
    await files.writeBytes(source, new Uint8Array([1]));
    await resizer.resize(source, { maxWidth: 1920, maxHeight: 1080, quality: 0.5, rotation: 0, target: files.fileUri('out.jpg') });
    expect(fetched).toEqual([source]);
  });
});
