import { deflateSync } from 'node:zlib';

// Small visible pictures for the seeded answers, drawn here as PNG files: a shop front, two
// further views of it, and a signature.

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given size, each pixel painted by `paint`. */
export function drawPng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) raw.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inside = (x: number, y: number, left: number, top: number, right: number, bottom: number) => x >= left && x < right && y >= top && y < bottom;

/** A shop front: sky, a wall with an awning of the given colour, a door and two windows. */
function shopFront(awning: Rgb, sky: Rgb): Painter {
  return (x, y) => {
    if (y < 40) return sky;
    if (inside(x, y, 20, 40, 220, 60)) return Math.floor((x - 20) / 20) % 2 === 0 ? awning : [255, 255, 255];
    if (inside(x, y, 100, 95, 140, 160)) return [92, 64, 51];
    if (inside(x, y, 35, 80, 85, 125) || inside(x, y, 155, 80, 205, 125)) return [170, 215, 235];
    if (inside(x, y, 20, 60, 220, 160)) return [225, 214, 196];
    return [120, 120, 120];
  };
}

/** A signature: a dark wave across a white card, over a signing line. */
const signature: Painter = (x, y) => {
  const wave = 45 + 18 * Math.sin(x / 11) * Math.cos(x / 37);
  if (Math.abs(y - wave) < 2.2 && x > 15 && x < 225) return [20, 30, 90];
  if (y === 78 && x > 10 && x < 230) return [150, 150, 150];
  return [255, 255, 255];
};

/** The seeded files by name. */
export function seedPictures(names: { picture: string; gallery1: string; gallery2: string; signature: string }): Map<string, Buffer> {
  return new Map([
    [names.picture, drawPng(240, 160, shopFront([13, 178, 214], [200, 230, 250]))],
    [names.gallery1, drawPng(240, 160, shopFront([79, 218, 145], [255, 221, 170]))],
    [names.gallery2, drawPng(240, 160, shopFront([255, 107, 0], [190, 200, 215]))],
    [names.signature, drawPng(240, 90, signature)],
  ]);
}
