/**
 * The synthesiser's voices. Each adds one note into a mono float buffer at a
 * sample offset; notes may ring past their nominal length and are clipped at
 * the buffer's end.
 */

export const SAMPLE_RATE = 44100;
const TAU = Math.PI * 2;

export type Rng = () => number;

/** Small seeded generator, so a song renders the same bytes every time. */
export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function span(out: Float32Array, start: number, length: number): number {
  return Math.max(0, Math.min(length, out.length - start));
}

/** Soft sustained chord: two slightly detuned sines per tone, slow attack and release. */
export function padChord(out: Float32Array, start: number, length: number, freqs: number[], gain: number): void {
  const attack = 0.4 * SAMPLE_RATE;
  const release = 0.6 * SAMPLE_RATE;
  const total = span(out, start, length + release);
  for (const f of freqs) {
    const w1 = (TAU * f * 0.9985) / SAMPLE_RATE;
    const w2 = (TAU * f * 1.0015) / SAMPLE_RATE;
    for (let i = 0; i < total; i++) {
      const env = Math.min(1, i / attack) * (i < length ? 1 : 1 - (i - length) / release);
      out[start + i] += gain * env * (Math.sin(w1 * i) + Math.sin(w2 * i) + 0.2 * Math.sin(2 * w1 * i));
    }
  }
}

/** Round plucked bass: a sine with two soft harmonics and a falling envelope. */
export function bass(out: Float32Array, start: number, length: number, freq: number, gain: number): void {
  const release = 0.03 * SAMPLE_RATE;
  const total = span(out, start, length + release);
  const w = (TAU * freq) / SAMPLE_RATE;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    const env = Math.min(1, i / 200) * Math.exp(-t * 2.5) * (i < length ? 1 : 1 - (i - length) / release);
    out[start + i] += gain * env * (Math.sin(w * i) + 0.3 * Math.sin(2 * w * i) + 0.1 * Math.sin(3 * w * i));
  }
}

/** Electric-piano-like bell: two-operator FM whose brightness fades with the note. */
export function bell(out: Float32Array, start: number, length: number, freq: number, gain: number): void {
  const total = span(out, start, length + 0.9 * SAMPLE_RATE);
  const wc = (TAU * freq) / SAMPLE_RATE;
  const wm = 2 * wc;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    const index = 2.2 * Math.exp(-t * 5);
    const env = Math.min(1, i / 150) * Math.exp(-t * 2.4);
    out[start + i] += gain * env * Math.sin(wc * i + index * Math.sin(wm * i));
  }
}

/** Plucked string (Karplus–Strong) from a burst of seeded noise. */
export function pluck(out: Float32Array, start: number, length: number, freq: number, gain: number, rng: Rng): void {
  const period = Math.max(2, Math.round(SAMPLE_RATE / freq));
  const ring = new Float32Array(period);
  let previous = 0;
  for (let i = 0; i < period; i++) {
    previous = 0.5 * previous + 0.5 * (rng() * 2 - 1);
    ring[i] = previous;
  }
  const fade = 0.05 * SAMPLE_RATE;
  const total = span(out, start, length + 0.6 * SAMPLE_RATE);
  for (let i = 0; i < total; i++) {
    const at = i % period;
    const next = (at + 1) % period;
    const y = ring[at];
    ring[at] = 0.4985 * (y + ring[next]);
    const env = i > total - fade ? (total - i) / fade : 1;
    out[start + i] += gain * env * y;
  }
}

/** Breathy flute: a sine with a touch of octave and a vibrato that grows in. */
export function flute(out: Float32Array, start: number, length: number, freq: number, gain: number): void {
  sustained(out, start, length, freq, gain, 0.04, (phase) => Math.sin(phase) + 0.12 * Math.sin(2 * phase));
}

/** Reed-like lead: odd harmonics, softly rolled off. */
export function reed(out: Float32Array, start: number, length: number, freq: number, gain: number): void {
  sustained(
    out,
    start,
    length,
    freq,
    gain,
    0.02,
    (phase) => 0.8 * (Math.sin(phase) + 0.3 * Math.sin(3 * phase) + 0.12 * Math.sin(5 * phase) + 0.05 * Math.sin(7 * phase)),
  );
}

function sustained(out: Float32Array, start: number, length: number, freq: number, gain: number, attackSeconds: number, wave: (phase: number) => number): void {
  const attack = attackSeconds * SAMPLE_RATE;
  const release = 0.1 * SAMPLE_RATE;
  const total = span(out, start, length + release);
  let phase = 0;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    const vibrato = 1 + 0.004 * Math.min(1, t / 0.35) * Math.sin(TAU * 5.2 * t);
    phase += (TAU * freq * vibrato) / SAMPLE_RATE;
    const env = Math.min(1, i / attack) * (i < length ? 1 : 1 - (i - length) / release);
    out[start + i] += gain * env * wave(phase);
  }
}

export type DrumName = 'kick' | 'snare' | 'hat' | 'shaker' | 'rim';

/** One percussion hit; the noise comes from the song's generator. */
export function drum(out: Float32Array, start: number, name: DrumName, gain: number, rng: Rng): void {
  switch (name) {
    case 'kick': {
      const total = span(out, start, 0.28 * SAMPLE_RATE);
      let phase = 0;
      for (let i = 0; i < total; i++) {
        const t = i / SAMPLE_RATE;
        phase += (TAU * (45 + 75 * Math.exp(-t * 30))) / SAMPLE_RATE;
        out[start + i] += gain * Math.exp(-t * 14) * Math.sin(phase);
      }
      return;
    }
    case 'snare':
      noiseHit(out, start, 0.2, 24, gain * 0.6, rng);
      tone(out, start, 0.12, 190, 30, gain * 0.4);
      return;
    case 'hat':
      noiseHit(out, start, 0.05, 90, gain, rng);
      return;
    case 'shaker':
      noiseHit(out, start, 0.07, 45, gain, rng, 0.012);
      return;
    case 'rim':
      tone(out, start, 0.04, 1700, 110, gain * 0.6);
      noiseHit(out, start, 0.02, 150, gain * 0.5, rng);
      return;
  }
}

function tone(out: Float32Array, start: number, seconds: number, freq: number, decay: number, gain: number): void {
  const total = span(out, start, seconds * SAMPLE_RATE);
  const w = (TAU * freq) / SAMPLE_RATE;
  for (let i = 0; i < total; i++) out[start + i] += gain * Math.exp((-i / SAMPLE_RATE) * decay) * Math.sin(w * i);
}

/** High-passed noise (first difference) with an exponential decay and an optional swell. */
function noiseHit(out: Float32Array, start: number, seconds: number, decay: number, gain: number, rng: Rng, swellSeconds = 0): void {
  const total = span(out, start, seconds * SAMPLE_RATE);
  let last = 0;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    const white = rng() * 2 - 1;
    const env = (swellSeconds > 0 ? Math.min(1, t / swellSeconds) : 1) * Math.exp(-t * decay);
    out[start + i] += gain * env * (white - last) * 0.5;
    last = white;
  }
}
