/*
 * Feeds hand-built byte buffers to the format reader and the metadata splitter and compares the
 * whole result. Two helpers write frames whose headers state their true length, because the reader
 * accepts a frame only when another header follows where the first one ends.
 */
import { describe, expect, it } from 'vitest';
import { splitIcyMetadata, streamFormat } from './streamFormat.ts';

/** Frames of silence with a real header: MPEG-1 Layer III, 128 kbps, 44.1 kHz, joint stereo. */
function mp3Frames(count: number): Buffer {
  // 144 * 128000 / 44100 is 417.96, so 417 bytes, the length the reader works out from the header
  // when its padding bit is 0.
  const length = Math.floor((144 * 128_000) / 44_100);
  const frame = Buffer.alloc(length);
  frame.set([0xff, 0xfb, 0x90, 0x44]);
  return Buffer.concat(Array.from({ length: count }, () => frame));
}

/** ADTS frames: AAC LC, 48 kHz, stereo, 384 bytes of 1024 samples each (144 kbps). */
function adtsFrames(count: number): Buffer {
  const length = 384;
  const frame = Buffer.alloc(length);
  // The length is split over three header bytes: 384 gives 0 in the top two bits, 48 in the middle
  // byte and 0 in the low three bits.
  frame.set([0xff, 0xf1, (1 << 6) | (3 << 2) | 0, (2 << 6) | ((length >> 11) & 3), (length >> 3) & 0xff, ((length & 7) << 5) | 0x1f, 0xfc]);
  return Buffer.concat(Array.from({ length: count }, () => frame));
}

describe('the format of a stream, from its first bytes', () => {
  it.each([
    {
      stream: 'MP3 after a stray byte',
      bytes: Buffer.concat([Buffer.from([0xff, 0x00]), mp3Frames(3)]),
      format: { codec: 'MP3', kbps: 128, sampleRate: 44100, channels: 2 },
    },
    { stream: 'AAC in ADTS', bytes: adtsFrames(10), format: { codec: 'AAC', kbps: 144, sampleRate: 48000, channels: 2 } },
    { stream: 'Ogg Opus', bytes: Buffer.from('OggS\u0000\u0002....OpusHead', 'latin1'), format: { codec: 'Ogg Opus' } },
    { stream: 'noise', bytes: Buffer.from([1, 2, 3, 0xff, 0xfb, 0, 0, 9, 9]), format: { codec: 'unknown' } },
  ])('reads $stream', ({ bytes, format }) => {
    expect(streamFormat(bytes)).toEqual(format);
  });

  it("takes the server's bit rate where the frames give none", () => {
    expect(streamFormat(Buffer.from('OggS', 'latin1'), 64)).toEqual({ codec: 'Ogg', kbps: 64 });
  });

  it('lifts in-band titles out of the audio', () => {
    const title = Buffer.from("StreamTitle='Ana - Manhã';");
    // The title is 27 bytes in UTF-8, so the length byte is 2 and 5 zero bytes fill the block up
    // to 32.
    const block = Buffer.concat([Buffer.from([Math.ceil(title.length / 16)]), title, Buffer.alloc(Math.ceil(title.length / 16) * 16 - title.length)]);
    const audio = mp3Frames(2);
    // Every 100 bytes of audio, a block: the title first, then empty ones.
    const parts: Buffer[] = [];
    // The 834 audio bytes make nine slices, the last of 34 bytes with no block after it.
    for (let at = 0; at < audio.length; at += 100)
      parts.push(audio.subarray(at, at + 100), ...(at + 100 < audio.length ? [at === 0 ? block : Buffer.from([0])] : []));
    const split = splitIcyMetadata(Buffer.concat(parts), 100);
    expect(split.titles).toEqual(['Ana - Manhã']);
    expect(split.audio.equals(audio)).toBe(true);
  });
});
