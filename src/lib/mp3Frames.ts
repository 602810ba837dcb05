/**
 * MPEG audio frame headers (layers I–III, MPEG-1, 2 and 2.5): the one reader that the
 * player's frame sync and the station's own encoder checks and stream timing share.
 */

export interface Mp3FrameHeader {
  /** 1, 2 or 2.5. */
  version: number;
  /** 1, 2 or 3. */
  layer: number;
  bitrateKbps: number;
  sampleRate: number;
  mono: boolean;
  /** Bytes of the whole frame, header included. */
  length: number;
  /** Samples per channel the frame holds. */
  samples: number;
  /** Header bits that stay the same from frame to frame of one stream. */
  signature: number;
}

/** Samples in an MPEG-1 Layer III frame, what the station's own loop is encoded as. */
export const SAMPLES_PER_FRAME = 1152;

// Kilobits per second by bitrate index 1..14, for [MPEG-1 layers I, II, III, MPEG-2/2.5 layer I, layers II and III].
const BITRATES_KBPS = [
  [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
const SAMPLE_RATES = [44100, 48000, 32000];

/** The header at `at`, or null when the bytes there are no MPEG audio frame header (free-format bitrates included). */
export function readFrameHeader(bytes: Uint8Array, at: number): Mp3FrameHeader | null {
  if (at + 4 > bytes.length) return null;
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const versionBits = (b1 >> 3) & 0x03; // 0: 2.5, 1: reserved, 2: 2, 3: 1
  const layerBits = (b1 >> 1) & 0x03; // 1: III, 2: II, 3: I, 0: reserved
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 0x03;
  if (versionBits === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = versionBits === 3;
  const layer = 4 - layerBits;
  const table = mpeg1 ? layer - 1 : layer === 1 ? 3 : 4;
  const bitrateKbps = BITRATES_KBPS[table]![bitrateIndex - 1]!;
  const sampleRate = SAMPLE_RATES[rateIndex]! / (mpeg1 ? 1 : versionBits === 2 ? 2 : 4);
  const padding = (b2 >> 1) & 0x01;
  const bitrate = bitrateKbps * 1000;
  let length: number;
  let samples: number;
  if (layer === 1) {
    length = (Math.floor((12 * bitrate) / sampleRate) + padding) * 4;
    samples = 384;
  } else {
    const short = layer === 3 && !mpeg1;
    length = Math.floor(((short ? 72 : 144) * bitrate) / sampleRate) + padding;
    samples = short ? 576 : 1152;
  }
  return {
    version: mpeg1 ? 1 : versionBits === 2 ? 2 : 2.5,
    layer,
    bitrateKbps,
    sampleRate,
    mono: bytes[at + 3]! >> 6 === 3,
    length,
    samples,
    signature: (b1 << 8) | (b2 & 0x0c),
  };
}

/**
 * Offsets of the consecutive frames that fill `bytes`, plus the end offset.
 * Throws where the bytes stop being frames, so a broken encode never reaches listeners.
 */
export function frameOffsets(bytes: Uint8Array): number[] {
  const offsets: number[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const header = readFrameHeader(bytes, offset);
    if (!header || offset + header.length > bytes.length) {
      throw new Error(`No MP3 frame at byte ${offset} of ${bytes.length}`);
    }
    offsets.push(offset);
    offset += header.length;
  }
  offsets.push(offset);
  return offsets;
}
