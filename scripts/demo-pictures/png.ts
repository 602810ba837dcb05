/*
 * Turns raw pixel bytes into a PNG file in memory, and can wrap such a file as an icon. Rows are
 * filtered first so that they deflate better, then the result is packed into chunks, each carrying
 * its own length and checksum. The caller must pass exactly width × height × channels bytes.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC step for each possible byte, worked out once; `>>> 0` keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length in front of them.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour closest to left + up - upper-left. Ties go to left, then up, an order the
 * decoder relies on.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row gets the filter whose output looks smallest, the usual heuristic that keeps gradients compact. */
function filterRows(pixels: Uint8Array, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestScore = Infinity;
    let best = 0;
    let bestBytes = new Uint8Array(stride);
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= channels ? row[i - channels] : 0;
        const up = above[i];
        // Neighbours outside the picture count as 0, in the first pixel as in the first row.
        const upLeft = i >= channels ? above[i - channels] : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const value = (row[i] - predicted) & 0xff;
        candidate[i] = value;
        // Reads the byte as a signed step, so 255 costs 1, just like 1.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        // A copy, because the next filter overwrites candidate.
        bestBytes = candidate.slice();
      }
    }
    out[y * (stride + 1)] = best;
    out.set(bestBytes, y * (stride + 1) + 1);
  }
  return out;
}

/** An 8-bit RGB (3 channels) or RGBA (4 channels) PNG. */
export function encodePng(pixels: Uint8Array, width: number, height: number, channels: 3 | 4): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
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
