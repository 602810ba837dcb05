/** MPEG-1 Layer III frame headers: enough to cut the loop into frames and to check a stream. */

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

export const SAMPLES_PER_FRAME = 1152;

export interface FrameHeader {
  bitrateKbps: number;
  sampleRate: number;
  mono: boolean;
  length: number;
}

/** The header at `offset`, or null when the bytes there are not an MPEG-1 Layer III frame header. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  const b3 = bytes[offset + 3];
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  if (version !== 3 || layer !== 1) return null;
  const bitrateKbps = BITRATES_KBPS[b2 >> 4] ?? 0;
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3] ?? 0;
  if (bitrateKbps === 0 || sampleRate === 0) return null;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor((144 * bitrateKbps * 1000) / sampleRate) + padding;
  return { bitrateKbps, sampleRate, mono: b3 >> 6 === 3, length };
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
