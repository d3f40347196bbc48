/*
 * Checks that the drawing code yields PNG bytes that decode to the painted pixels, and that
 * seeding gives each named file a picture.
 */
import { inflateSync } from 'node:zlib';

import { drawPng, seedPictures } from './pictures';

describe('the seeded pictures', () => {
  it('are PNG files of their size whose pixels read back', () => {
    const png = drawPng(3, 2, (x, y) => [x * 10, y * 20, 255]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
    // The signature takes 8 bytes and the IHDR chunk 25 (4 length, 4 type, 13 data, 4 checksum),
    // so IDAT starts at 33 and its data at 41.
    const dataLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + dataLength));
    expect(Array.from(pixels)).toEqual([0, 0, 0, 255, 10, 0, 255, 20, 0, 255, 0, 0, 20, 255, 10, 20, 255, 20, 20, 255]);
  });

  it('give each seeded file a picture larger than a dot', () => {
    const images = seedPictures({ picture: 'a.png', gallery1: 'b.png', gallery2: 'c.png', signature: 'd.png' });
    expect([...images.keys()]).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
    for (const image of images.values()) expect(image.readUInt32BE(16)).toBeGreaterThan(100);
  });
});
