import { KEYS, SCALES, type BeatStyle, type SongMusic } from '../station/playlist';
import { seededRng, type DrumName, type Rng } from './instruments';

/** A note in beats from the song's start, pitched as a MIDI note number. */
export interface NoteEvent {
  beat: number;
  beats: number;
  midi: number;
  velocity: number;
}

export interface DrumHit {
  beat: number;
  name: DrumName;
  velocity: number;
}

export interface Composition {
  chords: { beat: number; beats: number; midis: number[] }[];
  bass: NoteEvent[];
  lead: NoteEvent[];
  drums: DrumHit[];
}

const BEATS_PER_BAR = 4;

/** Bass notes per bar: eighth-note step → chord tone (0 root, 4 fifth, 7 octave). */
const BASS_PATTERNS: Record<BeatStyle, [number, number, number][]> = {
  pop: [
    [0, 0, 3],
    [3, 0, 1],
    [4, 4, 2],
    [6, 0, 2],
  ],
  bossa: [
    [0, 0, 3],
    [3, 4, 1],
    [4, 4, 3],
    [7, 0, 1],
  ],
  samba: [
    [0, 0, 2],
    [2, 4, 2],
    [4, 0, 2],
    [6, 4, 2],
  ],
  reggae: [
    [2, 0, 1],
    [3, 0, 2],
    [6, 4, 2],
  ],
  calm: [[0, 0, 8]],
};

/** Drum steps per bar in sixteenths. */
const DRUM_PATTERNS: Record<BeatStyle, [DrumName, number[], number][]> = {
  pop: [
    ['kick', [0, 8, 10], 0.9],
    ['snare', [4, 12], 0.7],
    ['hat', [0, 2, 4, 6, 8, 10, 12, 14], 0.35],
  ],
  bossa: [
    ['kick', [0, 6, 8, 14], 0.6],
    ['rim', [0, 3, 6, 10, 12], 0.45],
    ['shaker', range(16), 0.18],
  ],
  samba: [
    ['kick', [4, 12], 0.85],
    ['kick', [0, 8], 0.4],
    ['rim', [3, 6, 10, 14], 0.4],
    ['hat', range(16), 0.25],
  ],
  reggae: [
    ['kick', [8], 0.9],
    ['rim', [8], 0.6],
    ['hat', [2, 6, 10, 14], 0.3],
  ],
  calm: [['shaker', [0, 4, 8, 12], 0.12]],
};

/** Eighth-note rhythms of one bar of melody; negative lengths are rests. */
const RHYTHMS: number[][] = [
  [2, 2, 2, 2],
  [3, 1, 2, 2],
  [1, 1, 2, 4],
  [2, 1, 1, 2, 2],
  [4, 2, 2],
  [3, 3, 2],
  [2, 2, 4],
  [-2, 2, 1, 1, 2],
];

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function degreeToMidi(root: number, scale: readonly number[], degree: number): number {
  const octave = Math.floor(degree / scale.length);
  const step = degree - octave * scale.length;
  return root + 12 * octave + scale[step];
}

function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

/**
 * Writes a song: an intro of chords and bass, then a melody in an A A' B A
 * shape over the chord cycle, repeated until the song's length.
 */
export function compose(music: SongMusic, seconds: number): Composition {
  const rng = seededRng(music.seed);
  const scale = SCALES[music.scale];
  const tonic = 48 + KEYS[music.key];
  const totalBeats = (seconds * music.bpm) / 60;
  const bars = Math.ceil(totalBeats / BEATS_PER_BAR);
  const cycle = music.chords.length;

  const chords: Composition['chords'] = [];
  const bass: NoteEvent[] = [];
  const drums: DrumHit[] = [];
  for (let bar = 0; bar < bars; bar++) {
    const degree = music.chords[bar % cycle] - 1;
    const triad = [0, 2, 4].map((step) => degreeToMidi(tonic + 12, scale, degree + step));
    chords.push({ beat: bar * BEATS_PER_BAR, beats: BEATS_PER_BAR, midis: triad });
    const root = degreeToMidi(tonic - 12, scale, degree);
    for (const [eighth, interval, length] of BASS_PATTERNS[music.beat]) {
      bass.push({ beat: bar * BEATS_PER_BAR + eighth / 2, beats: length / 2, midi: root + interval, velocity: 1 });
    }
    if (bar === 0 && music.beat !== 'calm') continue;
    for (const [name, steps, velocity] of DRUM_PATTERNS[music.beat]) {
      for (const step of steps) {
        const accent = step % 4 === 0 ? 1 : 0.75 + 0.15 * rng();
        drums.push({ beat: bar * BEATS_PER_BAR + step / 4, name, velocity: velocity * accent });
      }
    }
  }

  const phraseA = melodyPhrase(rng, music.chords, scale);
  const phraseA2 = [...phraseA.slice(0, -1), ...melodyPhrase(rng, music.chords.slice(-1), scale)];
  const phraseB = melodyPhrase(rng, music.chords, scale, 2);
  const shape = [phraseA, phraseA2, phraseB, phraseA];
  const lead: NoteEvent[] = [];
  const leadTonic = tonic + 24;
  for (let bar = cycle, n = 0; bar < bars - 1; bar++, n++) {
    const phrase = shape[Math.floor(n / cycle) % shape.length];
    for (const note of phrase[n % cycle]) {
      lead.push({ ...note, beat: bar * BEATS_PER_BAR + note.beat, midi: degreeToMidi(leadTonic, scale, note.midi) });
    }
  }
  return { chords, bass, lead, drums };
}

/** One bar of melody per chord; `midi` holds a scale degree here, the caller pitches it. */
function melodyPhrase(rng: Rng, chords: number[], scale: readonly number[], lift = 0): NoteEvent[][] {
  let degree = lift + chords[0] - 1;
  return chords.map((chord) => {
    const notes: NoteEvent[] = [];
    let at = 0;
    for (const length of pick(rng, RHYTHMS)) {
      if (length > 0) {
        if (at === 0) {
          // Strong beats land on the chord: the chord tone nearest to where the line is.
          const tones = [-7, -5, -3, 0, 2, 4, 7].map((step) => chord - 1 + step);
          degree = tones.reduce((best, tone) => (Math.abs(tone - degree) < Math.abs(best - degree) ? tone : best));
        } else {
          degree += pick(rng, [-2, -1, -1, 1, 1, 2]);
        }
        degree = Math.max(-3, Math.min(scale.length, degree));
        notes.push({ beat: at / 2, beats: (length / 2) * 0.9, midi: degree, velocity: 0.8 + 0.2 * rng() });
      }
      at += Math.abs(length);
    }
    return notes;
  });
}
