import { PNG } from 'pngjs';

/** An 8-bit RGB PNG of `pixels`, three bytes a pixel, row by row. */
export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const image = { width, height, data: Buffer.from(pixels.buffer, pixels.byteOffset, width * height * 3) };
  return PNG.sync.write(image as PNG, { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9, deflateStrategy: 0 });
}

/** An ICO file that holds one PNG image, as browsers read favicons. */
export function encodeIco(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // The field is one byte, so 0 stands for 256.
  head[6] = size >= 256 ? 0 : size;
  head[7] = size >= 256 ? 0 : size;
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  // The image starts right after the 6-byte header and one 16-byte entry.
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}
