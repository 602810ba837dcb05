/**
 * Finds where whole audio frames begin in the bytes of a live stream. A server's
 * burst on connect may start anywhere in a frame, and a lone 0xFFE/0xFFF pattern
 * turns up in audio data by chance, so a start counts only when the frames after it
 * follow on exactly, header after header.
 */
import { readFrameHeader } from '@/lib/mp3Frames';

export type StreamFormat = 'mp3' | 'aac';

/** The Media Source type each format is appended as. */
export const MEDIA_SOURCE_TYPE: Record<StreamFormat, string> = { mp3: 'audio/mpeg', aac: 'audio/aac' };

interface FrameHeader {
  length: number;
  /** Header bits that stay the same from frame to frame of one stream. */
  signature: number;
}

const ADTS_SAMPLE_RATE_INDEXES = 13;

function adtsHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  if (bytes[at] !== 0xff || (b1 & 0xf6) !== 0xf0) return null;
  if (((b2 >> 2) & 0x0f) >= ADTS_SAMPLE_RATE_INDEXES) return null;
  const length = ((bytes[at + 3]! & 0x03) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
  const headerLength = b1 & 0x01 ? 7 : 9;
  if (length <= headerLength) return null;
  return { length, signature: (b1 << 16) | ((b2 & 0xfd) << 8) | (bytes[at + 3]! & 0xc0) };
}

const HEADER_BYTES: Record<StreamFormat, number> = { mp3: 4, aac: 7 };
const READ_HEADER: Record<StreamFormat, (bytes: Uint8Array, at: number) => FrameHeader | null> = {
  mp3: readFrameHeader,
  aac: adtsHeader,
};

/** Frames that must follow a start, header on header, before it counts. */
export const FRAMES_TO_CONFIRM = 3;

/**
 * The first offset where `FRAMES_TO_CONFIRM` frames of `format` follow one another,
 * or -1 while there is none in `bytes` yet. A possible start whose later headers lie
 * past the bytes given answers -1 too: call again once more bytes have come.
 */
export function findFrameStart(bytes: Uint8Array, format: StreamFormat): number {
  const headerBytes = HEADER_BYTES[format];
  const read = READ_HEADER[format];
  for (let at = 0; at + headerBytes <= bytes.length; at++) {
    const first = read(bytes, at);
    if (!first) continue;
    let next = at + first.length;
    let confirmed = 1;
    while (confirmed < FRAMES_TO_CONFIRM) {
      // The earliest start wins, so one that can't be told yet waits for more bytes.
      if (next + headerBytes > bytes.length) return -1;
      const header = read(bytes, next);
      if (!header || header.signature !== first.signature) break;
      next += header.length;
      confirmed++;
    }
    if (confirmed === FRAMES_TO_CONFIRM) return at;
  }
  return -1;
}

/** The format a Content-Type names, or null for one that names neither (octet-stream, none). */
export function formatOfContentType(contentType: string | null): StreamFormat | null {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'audio/mpeg' || type === 'audio/mp3' || type === 'audio/mpeg3' || type === 'audio/x-mpeg') return 'mp3';
  if (type === 'audio/aac' || type === 'audio/aacp' || type === 'audio/x-aac' || type === 'audio/x-aacp') return 'aac';
  return null;
}

/** Types that say the stream is no audio frames at all: a playlist, a page, an error text. */
export function isForeignContentType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return false;
  return formatOfContentType(type) === null;
}

/** For a stream whose type says nothing: the format whose frames start first in `bytes`, if any yet. */
export function sniffFormat(bytes: Uint8Array): { format: StreamFormat; offset: number } | null {
  let best: { format: StreamFormat; offset: number } | null = null;
  for (const format of ['mp3', 'aac'] as const) {
    const offset = findFrameStart(bytes, format);
    if (offset >= 0 && (!best || offset < best.offset)) best = { format, offset };
  }
  return best;
}
