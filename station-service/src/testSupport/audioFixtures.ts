/** Small recordings in the containers a voice message may come in, built byte by byte. */

/** 8 kHz, 8-bit mono PCM: one byte a sample, so lengths are easy to make exact. */
export function wavBytes(seconds: number): Buffer {
  const dataSize = Math.round(seconds * 8000);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + dataSize, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(dataSize, 40);
  const samples = Buffer.alloc(dataSize);
  for (let i = 0; i < dataSize; i++) samples[i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / 8000));
  return Buffer.concat([header, samples]);
}

function ebml(id: number[], payload: Buffer, unknownSize = false): Buffer {
  const size = unknownSize ? Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]) : Buffer.from([0x01, 0, 0, 0, 0, 0, 0, 0]);
  if (!unknownSize) size.writeUIntBE(payload.length, 2, 6);
  return Buffer.concat([Buffer.from(id), size, payload]);
}

const uint = (value: number, bytes: number) => {
  const out = Buffer.alloc(bytes);
  out.writeUIntBE(value, 0, bytes);
  return out;
};

/**
 * A WebM as live recorders write it: no stated duration, an unknown-size segment
 * and clusters, blocks every 20 ms. `clusters` of one second each.
 */
export function webmBytes(clusters: number, options: { statedMs?: number } = {}): Buffer {
  const header = ebml([0x1a, 0x45, 0xdf, 0xa3], ebml([0x42, 0x82], Buffer.from('webm')));
  const infoParts = [ebml([0x2a, 0xd7, 0xb1], uint(1_000_000, 3))];
  if (options.statedMs !== undefined) {
    const duration = Buffer.alloc(8);
    duration.writeDoubleBE(options.statedMs);
    infoParts.push(ebml([0x44, 0x89], duration));
  }
  const body: Buffer[] = [ebml([0x15, 0x49, 0xa9, 0x66], Buffer.concat(infoParts))];
  for (let c = 0; c < clusters; c++) {
    const blocks = [ebml([0xe7], uint(c * 1000, 4))];
    for (let at = 0; at < 1000; at += 20) {
      const block = Buffer.alloc(4 + 10);
      block[0] = 0x81;
      block.writeInt16BE(at, 1);
      block[3] = 0x80;
      blocks.push(ebml([0xa3], block));
    }
    body.push(ebml([0x1f, 0x43, 0xb6, 0x75], Buffer.concat(blocks), true));
  }
  return Buffer.concat([header, ebml([0x18, 0x53, 0x80, 0x67], Buffer.concat(body), true)]);
}

/** The head of a WebM without any block: its length cannot be told from the bytes. */
export function webmWithoutBlocks(): Buffer {
  return webmBytes(0);
}

function oggPage(granule: bigint, payload: Buffer, headerType: number): Buffer {
  const page = Buffer.alloc(27 + 1);
  page.write('OggS', 0, 'latin1');
  page[5] = headerType;
  page.writeBigInt64LE(granule, 6);
  page[26] = 1;
  page[27] = payload.length;
  return Buffer.concat([page, payload]);
}

/** An Ogg Opus stream whose last page ends at `seconds` (after a 312-sample pre-skip). */
export function oggOpusBytes(seconds: number): Buffer {
  const head = Buffer.alloc(19);
  head.write('OpusHead', 0, 'latin1');
  head[8] = 1;
  head[9] = 1;
  head.writeUInt16LE(312, 10);
  head.writeUInt32LE(48_000, 12);
  return Buffer.concat([
    oggPage(0n, head, 2),
    oggPage(0n, Buffer.from('OpusTags\0\0\0\0\0\0\0\0', 'latin1'), 0),
    oggPage(BigInt(Math.round(seconds * 48_000) + 312), Buffer.alloc(40, 1), 4),
  ]);
}

function box(type: string, payload: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + payload.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, payload]);
}

/** An MP4 whose movie header states `seconds` at a 1000 Hz time scale. */
export function mp4Bytes(seconds: number): Buffer {
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12);
  mvhd.writeUInt32BE(Math.round(seconds * 1000), 16);
  return Buffer.concat([box('ftyp', Buffer.from('M4A \0\0\0\0M4A isom', 'latin1')), box('moov', box('mvhd', mvhd)), box('mdat', Buffer.alloc(64))]);
}
