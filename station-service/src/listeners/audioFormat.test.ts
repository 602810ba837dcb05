/*
 * Checks container detection and length reading together on generated recordings, on bytes that
 * are no audio, and on headers cut short. The table feeds the detected container's name to the
 * length reader, as a caller would.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3 } from '../audio/encodeMp3';
import { mp4Bytes, oggOpusBytes, wavBytes, webmBytes, webmWithoutBlocks } from '../testSupport/audioFixtures';
import { containerSeconds, sniffAudio, type AudioContainer } from './audioFormat';
import { voiceClip } from './voiceClip';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

describe('telling a recording by its bytes', () => {
  // An undefined container means the bytes are refused; an undefined length beside a container
  // means the kind is known but its duration is not.
  it.each<[string, Buffer, AudioContainer | undefined, number | undefined]>([
    ['a WAV', wavBytes(3.5), 'wav', 3.5],
    ['an MP3 of the synthesiser', encodeMp3(voiceClip(2, 1)), 'mp3', 2],
    ['an Ogg Opus stream', oggOpusBytes(7.25), 'ogg', 7.25],
    ['an MP4', mp4Bytes(42.5), 'mp4', 42.5],
    ['a live-recorded WebM, timed by its last block', webmBytes(3), 'webm', 2.98],
    ['a WebM that states its duration', webmBytes(1, { statedMs: 61_000 }), 'webm', 61],
    ['a WebM with no blocks yet', webmWithoutBlocks(), 'webm', undefined],
    ['a PNG picture', PNG, undefined, undefined],
    ['plain text', Buffer.from('isto não é um áudio, é só texto'), undefined, undefined],
    ['too few bytes to tell', Buffer.from('OggS'), undefined, undefined],
  ])('%s', (_label, bytes, container, seconds) => {
    expect(sniffAudio(bytes)).toBe(container);
    if (!container) return;
    const read = containerSeconds(bytes, container);
    // One decimal digit allows a difference below 0.05 s, which leaves room for MP3 lengths that
    // come in whole frames.
    if (seconds === undefined) expect(read).toBeUndefined();
    else expect(read).toBeCloseTo(seconds, 1);
  });

  it('reads no length from a header cut short, rather than throwing', () => {
    // Both cuts leave the reader wanting fields past the end of the buffer.
    expect(containerSeconds(mp4Bytes(10).subarray(0, 30), 'mp4')).toBeUndefined();
    expect(containerSeconds(wavBytes(1).subarray(0, 20), 'wav')).toBeUndefined();
  });
});
