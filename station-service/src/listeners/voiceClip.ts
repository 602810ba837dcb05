import { SAMPLE_RATE, seededRng } from '../audio/instruments';

// First and second formants of a few vowels, in Hz: enough to make a murmur sound spoken.
const VOWELS: [number, number][] = [
  [730, 1090],
  [530, 1840],
  [270, 2290],
  [570, 840],
  [300, 870],
];

/** Two-pole resonator coefficients for a formant at `freq` with bandwidth `bw`. */
function resonator(freq: number, bw: number) {
  const r = Math.exp((-Math.PI * bw) / SAMPLE_RATE);
  return { a1: 2 * r * Math.cos((2 * Math.PI * freq) / SAMPLE_RATE), a2: -r * r, gain: 1 - r };
}

/**
 * A few seconds of speech-like murmur: a glottal pulse train with falling and
 * rising intonation, shaped by moving vowel formants into syllables and phrases.
 * It stands in for a listener's voice message; nothing is recorded or downloaded.
 */
export function voiceClip(seconds: number, seed: number, pitchHz = 150): Int16Array {
  const rng = seededRng(seed);
  const samples = Math.round(seconds * SAMPLE_RATE);
  const out = new Int16Array(samples);
  const syllable = Math.round(SAMPLE_RATE * 0.22);
  let phase = 0;
  let f1 = { y1: 0, y2: 0 };
  let f2 = { y1: 0, y2: 0 };
  let vowel = VOWELS[0];
  let next = VOWELS[1];
  let phraseEnd = Math.round(SAMPLE_RATE * (1.5 + rng() * 1.5));
  let pause = 0;
  for (let i = 0; i < samples; i++) {
    if (i % syllable === 0) {
      vowel = next;
      next = VOWELS[Math.floor(rng() * VOWELS.length)];
    }
    if (i === phraseEnd) {
      pause = Math.round(SAMPLE_RATE * (0.25 + rng() * 0.3));
      phraseEnd = i + pause + Math.round(SAMPLE_RATE * (1.2 + rng() * 1.8));
    }
    if (pause > 0) {
      pause--;
      out[i] = 0;
      continue;
    }
    const within = (i % syllable) / syllable;
    const glide = within * within;
    const t = i / SAMPLE_RATE;
    const pitch = pitchHz * (1 + 0.12 * Math.sin(2 * Math.PI * 0.4 * t) - 0.08 * within);
    phase += pitch / SAMPLE_RATE;
    let source = 0;
    if (phase >= 1) {
      phase -= 1;
      source = 1;
    }
    source += (rng() - 0.5) * 0.02;
    const r1 = resonator(vowel[0] + (next[0] - vowel[0]) * glide, 90);
    const r2 = resonator(vowel[1] + (next[1] - vowel[1]) * glide, 120);
    const y1 = r1.gain * source + r1.a1 * f1.y1 + r1.a2 * f1.y2;
    const y2 = r2.gain * source + r2.a1 * f2.y1 + r2.a2 * f2.y2;
    f1 = { y1, y2: f1.y1 };
    f2 = { y1: y2, y2: f2.y1 };
    const envelope = Math.sin(Math.PI * within) ** 0.6;
    const fade = Math.min(1, i / 2000, (samples - i) / 2000);
    out[i] = Math.round(32767 * Math.tanh(6 * (y1 + 0.6 * y2) * envelope * fade));
  }
  return out;
}
