/*
 * Tells a voice message's container from its first bytes and works out its length in seconds
 * without decoding the audio. sniffAudio's answer is what containerSeconds needs to pick a reader
 * from READERS; each reader walks its format's chunks, frames, pages or elements in the buffer.
 * Readers may run past the end of a cut file and throw, since containerSeconds turns a throw or an
 * unusable number into undefined.
 */
import { readFrameHeader } from '../../../src/core/audio/mp3Frames';

/** The containers a voice message may come in, told apart by their first bytes. */
export type AudioContainer = 'webm' | 'ogg' | 'mp3' | 'wav' | 'mp4';

export const CONTENT_TYPES: Record<AudioContainer, string> = {
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'audio/mp4',
};

const ascii = (bytes: Buffer, at: number, length: number) => bytes.toString('latin1', at, at + length);

/** The container of the bytes, or undefined when they are none of the audio ones. */
export function sniffAudio(bytes: Buffer): AudioContainer | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (ascii(bytes, 0, 4) === 'OggS') return 'ogg';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WAVE') return 'wav';
  if (ascii(bytes, 4, 4) === 'ftyp') return 'mp4';
  // MP3 has no container signature: a file opens with an ID3 tag or directly with a frame, so it
  // is tried after the formats with fixed marks.
  if (ascii(bytes, 0, 3) === 'ID3' || readFrameHeader(bytes, 0)) return 'mp3';
  return undefined;
}

/** The length in seconds that the container states or implies, where it can be read. */
export function containerSeconds(bytes: Buffer, container: AudioContainer): number | undefined {
  try {
    const seconds = READERS[container](bytes);
    return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
  } catch {
    // Truncated or odd headers: the length is simply not known from the bytes.
    return undefined;
  }
}

const READERS: Record<AudioContainer, (bytes: Buffer) => number | undefined> = {
  wav: wavSeconds,
  mp3: mp3Seconds,
  ogg: oggSeconds,
  mp4: mp4Seconds,
  webm: webmSeconds,
};

function wavSeconds(bytes: Buffer): number | undefined {
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = ascii(bytes, at, 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') byteRate = bytes.readUInt32LE(at + 16);
    if (id === 'data') {
      if (byteRate === 0) return undefined;
      // Recorders that stream write a placeholder size; the bytes present are what counts.
      return Math.min(size, bytes.length - at - 8) / byteRate;
    }
    // Chunks are padded to an even length that the size field leaves out: a size of 5 moves on by
    // 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  return undefined;
}

function mp3Seconds(bytes: Buffer): number | undefined {
  let at = 0;
  if (ascii(bytes, 0, 3) === 'ID3') {
    // The tag size holds seven bits per byte, so 00 00 02 01 is 2 × 128 + 1 = 257. It leaves out
    // the 10-byte header and the optional footer, so frames start at 267, or at 277 with flag 0x10
    // set.
    const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    at = 10 + size + (bytes[5] & 0x10 ? 10 : 0);
  }
  let seconds = 0;
  let frames = 0;
  for (let header = readFrameHeader(bytes, at); header; header = readFrameHeader(bytes, at)) {
    seconds += header.samples / header.sampleRate;
    frames++;
    at += header.length;
  }
  return frames > 0 ? seconds : undefined;
}

function oggSeconds(bytes: Buffer): number | undefined {
  // The first packet names the codec and its clock; the last page's granule position is the end.
  const head = bytes.indexOf('OpusHead', 0, 'latin1');
  const vorbis = bytes.indexOf('\x01vorbis', 0, 'latin1');
  let rate: number;
  let skip = 0;
  if (head >= 0 && head < 200) {
    rate = 48_000;
    skip = bytes.readUInt16LE(head + 10);
  } else if (vorbis >= 0 && vorbis < 200) {
    rate = bytes.readUInt32LE(vorbis + 12);
  } else {
    return undefined;
  }
  // A page header takes at least 27 bytes, so searching back from there keeps the granule read
  // inside the buffer.
  const last = bytes.lastIndexOf('OggS', bytes.length - 27, 'latin1');
  if (last < 0 || rate === 0) return undefined;
  // Granules count samples: an Opus end of 480,312 with a skip of 312 gives 480,000 / 48,000 = 10
  // s. A value of -1 marks a page on which no packet ends, so it gives no length.
  const granule = Number(bytes.readBigInt64LE(last + 6));
  return granule < 0 ? undefined : Math.max(0, granule - skip) / rate;
}

function mp4Seconds(bytes: Buffer): number | undefined {
  const moov = findBox(bytes, 0, bytes.length, 'moov');
  if (!moov) return undefined;
  const mvhd = findBox(bytes, moov.start, moov.end, 'mvhd');
  if (!mvhd) return undefined;
  const version = bytes[mvhd.start];
  // Version 1 widens the two dates before these fields, and the duration itself, to 64 bits, which
  // moves the timescale from offset 12 to 20 and the duration from 16 to 24.
  const timescale = bytes.readUInt32BE(mvhd.start + (version === 1 ? 20 : 12));
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(mvhd.start + 24)) : bytes.readUInt32BE(mvhd.start + 16);
  return timescale > 0 ? duration / timescale : undefined;
}

function findBox(bytes: Buffer, from: number, to: number, type: string): { start: number; end: number } | undefined {
  for (let at = from; at + 8 <= to; ) {
    let size = bytes.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      size = Number(bytes.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    // Without this check a 64-bit size of 0 would keep the loop on the same box for ever.
    if (size < header) return undefined;
    if (ascii(bytes, at + 4, 4) === type) return { start: at + header, end: Math.min(at + size, to) };
    at += size;
  }
  return undefined;
}

// Matroska element ids, with their length markers kept.
const EBML = {
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  cluster: 0x1f43b675,
  clusterTimecode: 0xe7,
  blockGroup: 0xa0,
  block: 0xa1,
  simpleBlock: 0xa3,
} as const;
const CONTAINERS: ReadonlySet<number> = new Set([EBML.segment, EBML.info, EBML.cluster, EBML.blockGroup]);

/**
 * The leading zero bits of the first byte give the length: 0x40 0x02 is two bytes long and yields
 * 2, or 0x4002 with the marker kept, the form the EBML ids use. A size with all its value bits
 * set, such as 0xff, means the length is unknown.
 */
function readVint(bytes: Buffer, at: number, keepMarker: boolean): { value: number; length: number; unknown: boolean } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error('Bad element length');
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = (first & (0xff >> length)) === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[at + i];
    allOnes &&= bytes[at + i] === 0xff;
  }
  return { value, length, unknown: allOnes };
}

/**
 * The stated duration where the file has one; live recorders leave it out, so
 * otherwise the time of the last block, read through every cluster.
 */
function webmSeconds(bytes: Buffer): number | undefined {
  let scale = 1_000_000;
  let stated: number | undefined;
  let clusterTime = 0;
  let lastBlock: number | undefined;
  for (let at = 0; at < bytes.length; ) {
    const id = readVint(bytes, at, true);
    const size = readVint(bytes, at + id.length, false);
    const data = at + id.length + size.length;
    // Stepping into a container instead of over it leaves its size unused, so live recordings with
    // clusters of unknown size can still be read.
    if (CONTAINERS.has(id.value)) {
      at = data;
      continue;
    }
    if (size.unknown || data + size.value > bytes.length) break;
    if (id.value === EBML.timecodeScale) scale = bytes.readUIntBE(data, size.value);
    if (id.value === EBML.duration) stated = size.value === 4 ? bytes.readFloatBE(data) : bytes.readDoubleBE(data);
    if (id.value === EBML.clusterTimecode) clusterTime = bytes.readUIntBE(data, size.value);
    if (id.value === EBML.simpleBlock || id.value === EBML.block) {
      const track = readVint(bytes, data, false);
      // A block's time is a signed offset from its cluster's: 30,000 + 1,200 = 31,200 ticks, or
      // 31.2 s at the default scale of 1,000,000 ns.
      const time = clusterTime + bytes.readInt16BE(data + track.length);
      lastBlock = Math.max(lastBlock ?? 0, time);
    }
    at = data + size.value;
  }
  const ticks = stated !== undefined && stated > 0 ? stated : lastBlock;
  return ticks === undefined ? undefined : (ticks * scale) / 1e9;
}
