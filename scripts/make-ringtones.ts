// Synthesises the ringtones the web app ships into src/bridge/ringtones/sounds/.
// Run with: npx tsx scripts/make-ringtones.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { bell, midiToHz, padChord, pluck, SAMPLE_RATE, seededRng } from '../station-service/src/audio/instruments';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'bridge', 'ringtones', 'sounds');
const SECONDS = 3;
// Chimes survive a low bitrate well, and the files stay a few dozen kilobytes.
const BITRATE_KBPS = 64;
const PEAK = 0.7;
const EDGE_FADE = 0.05 * SAMPLE_RATE;

type Voice = (out: Float32Array) => void;

const samples = (seconds: number) => Math.round(seconds * SAMPLE_RATE);

/** Notes as [start s, length s, midi note]. */
function bells(notes: Array<[number, number, number]>, gain: number): Voice {
  return (out) => {
    for (const [start, length, note] of notes) bell(out, samples(start), samples(length), midiToHz(note), gain);
  };
}

const RINGTONES: Record<string, Voice[]> = {
  // A rising major arpeggio that turns back, over a soft chord.
  morning_glory: [
    bells(
      [
        [0, 0.3, 72],
        [0.25, 0.3, 76],
        [0.5, 0.3, 79],
        [0.75, 0.5, 84],
        [1.35, 0.3, 79],
        [1.6, 0.8, 76],
      ],
      0.35,
    ),
    (out) => padChord(out, 0, samples(1.9), [midiToHz(60), midiToHz(64), midiToHz(67)], 0.05),
  ],
  // Two bright plucked calls, a little insistent.
  wake_up_call: [
    (out) => {
      const rng = seededRng(7);
      const notes: Array<[number, number]> = [
        [0, 79],
        [0.18, 84],
        [0.36, 79],
        [0.54, 84],
        [1.2, 79],
        [1.38, 84],
        [1.56, 79],
        [1.74, 88],
      ];
      for (const [start, note] of notes) pluck(out, samples(start), samples(0.3), midiToHz(note), 0.5, rng);
    },
    bells(
      [
        [0, 0.2, 67],
        [1.2, 0.2, 67],
      ],
      0.15,
    ),
  ],
  // Slow, wide chimes: a gentle start to the day.
  soft_chimes: [
    bells(
      [
        [0, 0.6, 69],
        [0.4, 0.6, 73],
        [0.8, 0.6, 76],
        [1.2, 1.2, 81],
      ],
      0.3,
    ),
    (out) => padChord(out, 0, samples(2), [midiToHz(57), midiToHz(64), midiToHz(69)], 0.06),
  ],
};

/** Peak-normalised 16-bit samples, faded in and out so the loop does not click. */
function render(voices: Voice[]): Int16Array {
  const mix = new Float32Array(SECONDS * SAMPLE_RATE);
  for (const voice of voices) voice(mix);
  const peak = mix.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i++) {
    const edge = Math.min(1, i / EDGE_FADE, (mix.length - 1 - i) / EDGE_FADE);
    pcm[i] = Math.round((mix[i] / peak) * PEAK * edge * 32767);
  }
  return pcm;
}

function encode(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const parts: Buffer[] = [];
  const keep = (chunk: ArrayBufferView) => parts.push(Buffer.from(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
  const chunk = 1152 * 32;
  for (let i = 0; i < pcm.length; i += chunk) keep(encoder.encodeBuffer(pcm.subarray(i, i + chunk)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, voices] of Object.entries(RINGTONES)) {
  const bytes = encode(render(voices));
  writeFileSync(join(OUT_DIR, `${name}.mp3`), bytes);
  console.log(`${name}.mp3 ${bytes.length} bytes`);
}
