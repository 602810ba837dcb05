/*
 * Builds small MP3 and ADTS streams byte by byte and checks where the frame search says the first
 * confirmed frame begins. The filler byte is never 0xff, so a sync can only appear where a helper
 * writes one, and each expected offset is the sum of the lengths put before the first real frame.
 */
import { describe, expect, it } from 'vitest';
import { findFrameStart, sniffFormat, type StreamFormat } from './frameSync';
import { joined, type Bytes } from './joinedBytes';

/** Bytes that never look like a frame header. */
const filler = (length: number) => new Uint8Array(length).fill(0x55);

/** MPEG-1 layer III, 128 kbps, 44.1 kHz, stereo: 417 bytes, 418 with padding. */
function mp3Frame(padded = false): Bytes {
  // 144 * 128000 / 44100 is 417.96, rounded down to 417; the padding bit adds one byte.
  const frame = filler(padded ? 418 : 417);
  // 0x92 differs from 0x90 only in the padding bit, which the signature leaves out, so padded and
  // plain frames still count as one stream.
  frame.set([0xff, 0xfb, padded ? 0x92 : 0x90, 0x00]);
  return frame;
}

/** ADTS, AAC LC, 44.1 kHz, stereo, no CRC, of `length` bytes with its 7-byte header. */
function adtsFrame(length = 371): Bytes {
  const frame = filler(length);
  // The 13-bit length is spread over three bytes. For 371 they hold 0, 46 and 3, read back as (46
  // << 3) | 3 = 371.
  frame.set([0xff, 0xf1, 0x50, 0x80 | (length >> 11), (length >> 3) & 0xff, ((length & 0x07) << 5) | 0x1f, 0xfc]);
  return frame;
}

const bytes = (...parts: Bytes[]): Bytes => joined(parts);

/**
 * The second of every three frames is padded, so four frames measure 417, 418, 417 and 417 bytes
 * and a search with a fixed step would miss the third header.
 */
const mp3Frames = (count: number) => bytes(...Array.from({ length: count }, (_, i) => mp3Frame(i % 3 === 1)));
/**
 * Lengths grow by 7 from 300, so each header's own length has to be used to reach the next.
 */
const adtsFrames = (count: number) => bytes(...Array.from({ length: count }, (_, i) => adtsFrame(300 + i * 7)));
/** A header that would pass alone: MPEG-1 layer III at 128 kbps. */
const loneMp3Header = new Uint8Array([0xff, 0xfb, 0x90, 0x00]);
/** An ID3v2 tag of 10 header bytes and 20 of body, whose body holds a frame-like header. */
const id3Tag = bytes(new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 20]), loneMp3Header, filler(16));

describe('findFrameStart', () => {
  // Columns are name, format, stream and expected offset. In the case expecting 884, the header at
  // 0 leads to a matching one at 417, but 834 holds filler, so both are dropped; 4 + 413 + 4 + 413
  // + 50 = 884 is the real start.
  const cases: Array<[string, StreamFormat, Uint8Array, number]> = [
    ['MP3 that starts on a frame', 'mp3', mp3Frames(4), 0],
    ['MP3 that starts mid-frame, as a server burst does', 'mp3', bytes(mp3Frame().subarray(250), mp3Frames(4)), 167],
    ['MP3 behind a lone false sync', 'mp3', bytes(filler(10), loneMp3Header, filler(286), mp3Frames(4)), 300],
    [
      'MP3 behind a false sync whose second header matches but whose third does not',
      'mp3',
      bytes(loneMp3Header, filler(413), loneMp3Header, filler(413), filler(50), mp3Frames(4)),
      884,
    ],
    ['MP3 behind an ID3 tag holding a frame-like header', 'mp3', bytes(id3Tag, mp3Frames(4)), 30],
    ['ADTS that starts on a frame', 'aac', adtsFrames(4), 0],
    ['ADTS that starts mid-frame', 'aac', bytes(adtsFrame().subarray(100), adtsFrames(4)), 271],
    ['garbage with syncs that lead nowhere', 'mp3', bytes(...Array.from({ length: 40 }, () => bytes(loneMp3Header, filler(33)))), -1],
    ['garbage, for ADTS', 'aac', bytes(...Array.from({ length: 40 }, () => bytes(adtsFrame().subarray(0, 7), filler(40)))), -1],
    ['ADTS looked at as MP3: its layer bits are reserved there', 'mp3', adtsFrames(6), -1],
    ['MP3 looked at as ADTS', 'aac', mp3Frames(6), -1],
    ['one whole frame only: too soon to tell', 'mp3', bytes(mp3Frame(), mp3Frame().subarray(0, 100)), -1],
    ['nothing', 'mp3', new Uint8Array(0), -1],
  ];

  it.each(cases)('%s', (_name, format, stream, offset) => {
    expect(findFrameStart(stream, format)).toBe(offset);
  });

  it('finds a start once the bytes that confirm it have come', () => {
    const stream = bytes(filler(30), mp3Frames(4));
    // The third header begins at 865, exactly where this slice ends. Its four bytes are needed to
    // confirm the start at 30.
    expect(findFrameStart(stream.subarray(0, 30 + 417 + 418), 'mp3')).toBe(-1);
    expect(findFrameStart(stream.subarray(0, 30 + 417 + 418 + 4), 'mp3')).toBe(30);
  });
});

describe('sniffFormat', () => {
  it.each([
    ['MP3', bytes(filler(99), mp3Frames(4)), { format: 'mp3', offset: 99 }],
    ['ADTS', bytes(filler(5), adtsFrames(4)), { format: 'aac', offset: 5 }],
    ['garbage', filler(4000), null],
  ])('%s', (_name, stream, expected) => {
    expect(sniffFormat(stream)).toEqual(expected);
  });
});
