import { execFileSync } from 'node:child_process';

/** Small recordings in the containers a voice message may come in. */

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

const ENCODERS = {
  mp3: ['-c:a', 'libmp3lame', '-b:a', '32k', '-f', 'mp3'],
  ogg: ['-c:a', 'libopus', '-b:a', '24k', '-f', 'ogg'],
  // Piped, as a live recorder writes it: no stated duration, so only the blocks tell the length.
  webm: ['-c:a', 'libopus', '-b:a', '24k', '-f', 'webm'],
  mp4: ['-c:a', 'aac', '-b:a', '24k', '-movflags', 'frag_keyframe+empty_moov', '-f', 'mp4'],
} as const;
const made = new Map<string, Buffer>();

/**
 * A real recording of a tone, encoded by ffmpeg (the decoder that checks voice
 * messages comes from the same package), made once per test file.
 */
export function encodedAudio(kind: keyof typeof ENCODERS, seconds: number): Buffer {
  const key = `${kind}:${seconds}`;
  const cached = made.get(key);
  if (cached) return cached;
  const input = ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=16000:duration=${seconds}`, '-ac', '1'];
  const bytes = execFileSync(process.env.FFMPEG_PATH ?? 'ffmpeg', ['-nostdin', '-v', 'error', ...input, ...ENCODERS[kind], 'pipe:1'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  made.set(key, bytes);
  return bytes;
}

/** An ID3 tag and then nothing that plays: the size of a long recording and none of its sound. */
export function id3AndZeros(bytes: number): Buffer {
  const header = Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x0a', 'latin1');
  return Buffer.concat([header, Buffer.alloc(10), Buffer.alloc(bytes)]);
}
