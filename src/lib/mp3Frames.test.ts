/*
 * Feeds hand-written header bytes to the frame reader, then walks buffers built from such headers.
 * The test buffers take their size from readFrameHeader itself, so the walk relies on the lengths
 * that the first table pins down.
 */
import { describe, expect, it } from 'vitest';
import { frameOffsets, readFrameHeader } from './mp3Frames';

/**
 * Only the four header bytes are set and the rest stays zero, since the walk reads nothing else of
 * a frame. An unreadable header would give a bare 4-byte buffer.
 */
function frame(b2: number, b3 = 0xc4): Buffer {
  const header = readFrameHeader(Buffer.from([0xff, 0xfb, b2, b3]), 0);
  const bytes = Buffer.alloc(header?.length ?? 4);
  bytes.set([0xff, 0xfb, b2, b3]);
  return bytes;
}

describe('readFrameHeader', () => {
  it.each([
    [
      '128 kbps, 44.1 kHz, mono',
      [0xff, 0xfb, 0x90, 0xc4],
      { version: 1, layer: 3, bitrateKbps: 128, sampleRate: 44100, mono: true, length: 417, samples: 1152 },
    ],
    ['the same with padding', [0xff, 0xfb, 0x92, 0xc4], { bitrateKbps: 128, sampleRate: 44100, mono: true, length: 418 }],
    ['320 kbps, 48 kHz, stereo', [0xff, 0xfb, 0xe4, 0x00], { bitrateKbps: 320, sampleRate: 48000, mono: false, length: 960 }],
    [
      'MPEG-2 Layer III: half the samples, half the bytes per bit',
      [0xff, 0xf3, 0x90, 0xc4],
      { version: 2, layer: 3, bitrateKbps: 80, sampleRate: 22050, length: 261, samples: 576 },
    ],
    ['MPEG-2.5 Layer III, 8 kbps, 8 kHz', [0xff, 0xe3, 0x18, 0x00], { version: 2.5, layer: 3, bitrateKbps: 8, sampleRate: 8000, length: 72, samples: 576 }],
    ['MPEG-1 Layer II', [0xff, 0xfd, 0x90, 0x00], { version: 1, layer: 2, bitrateKbps: 160, sampleRate: 44100, length: 522, samples: 1152 }],
    [
      'MPEG-1 Layer I counts in slots of 4 bytes',
      [0xff, 0xff, 0x92, 0x00],
      { version: 1, layer: 1, bitrateKbps: 288, sampleRate: 44100, length: 316, samples: 384 },
    ],
    ['a free-format bitrate', [0xff, 0xfb, 0x00, 0xc4], null],
    ['a reserved version', [0xff, 0xeb, 0x90, 0xc4], null],
    ['a reserved sample rate', [0xff, 0xfb, 0x9c, 0xc4], null],
    ['no sync word', [0x49, 0x44, 0x33, 0x04], null],
  ])('%s', (_name, bytes, expected) => {
    const header = readFrameHeader(Buffer.from(bytes), 0);
    // Compares just the properties a row lists, so rows may leave some out.
    if (expected === null) expect(header).toBeNull();
    else expect(header).toMatchObject(expected);
  });
});

describe('frameOffsets', () => {
  it('walks consecutive frames to the end', () => {
    const bytes = Buffer.concat([frame(0x90), frame(0x92), frame(0x90)]);
    // The padded middle frame is 418 bytes: 417 + 418 = 835, and 835 + 417 = 1252, the end offset.
    expect(frameOffsets(bytes)).toEqual([0, 417, 835, 1252]);
  });

  // The stray zero sits at byte 417, where 0xff is expected; the cut frame announces 417 bytes but
  // has 400.
  it.each([
    ['bytes between frames', Buffer.concat([frame(0x90), Buffer.from([0]), frame(0x90)])],
    ['a cut last frame', frame(0x90).subarray(0, 400)],
  ])('refuses %s', (_name, bytes) => {
    expect(() => frameOffsets(bytes)).toThrow(/No MP3 frame/);
  });
});
