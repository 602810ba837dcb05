import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './instruments';
import { frameOffsets } from '../../../src/lib/mp3Frames';

export const BITRATE_KBPS = 128;
const CHUNK = 1152 * 32;

/** Encodes mono PCM as constant-bitrate MP3 frames at 128 kbps, 44.1 kHz. */
export function encodeMp3(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const parts: Buffer[] = [];
  // The encoder hands out signed byte views that it may reuse: copy them out as plain bytes.
  const keep = (chunk: ArrayBufferView) => parts.push(Buffer.from(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
  for (let i = 0; i < pcm.length; i += CHUNK) keep(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  keep(encoder.flush());
  const bytes = Buffer.concat(parts);
  frameOffsets(bytes);
  return bytes;
}
