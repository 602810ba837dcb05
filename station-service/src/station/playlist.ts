/** The demo broadcast's songs: what the status names and what the synthesiser plays. */

export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
} as const;

export const KEYS = { C: 0, 'C#': 1, D: 2, Eb: 3, E: 4, F: 5, 'F#': 6, G: 7, Ab: 8, A: 9, Bb: 10, B: 11 } as const;

export type ScaleName = keyof typeof SCALES;
export type KeyName = keyof typeof KEYS;
export type LeadVoice = 'bell' | 'pluck' | 'flute' | 'reed';
export type BeatStyle = 'pop' | 'bossa' | 'samba' | 'reggae' | 'calm';

export interface SongMusic {
  bpm: number;
  key: KeyName;
  scale: ScaleName;
  /** Scale degrees (1–7), one chord per bar, repeated. */
  chords: number[];
  lead: LeadVoice;
  beat: BeatStyle;
  /** Seeds the melody and the noise, so a song always sounds the same. */
  seed: number;
}

export interface Song {
  artist: string;
  title: string;
  seconds: number;
  /** File name under the covers folder; absent for a song without a cover. */
  cover?: string;
  music: SongMusic;
}

/** The text the status endpoint gives as `currentTrack`. */
export function trackText(song: Song): string {
  return `${song.artist} - ${song.title}`;
}

const LEADS: readonly LeadVoice[] = ['bell', 'pluck', 'flute', 'reed'];
const BEATS: readonly BeatStyle[] = ['pop', 'bossa', 'samba', 'reggae', 'calm'];

/** Checks a playlist read from a station folder; throws with the first problem found. */
export function parsePlaylist(value: unknown): Song[] {
  if (!Array.isArray(value) || value.length === 0) throw new Error('playlist: expected a non-empty list of songs');
  return value.map((entry: unknown, index) => {
    const where = `playlist[${index}]`;
    const song = entry as Partial<Song> | null;
    if (!song || typeof song.artist !== 'string' || typeof song.title !== 'string') {
      throw new Error(`${where}: artist and title are required`);
    }
    if (typeof song.seconds !== 'number' || !(song.seconds >= 2 && song.seconds <= 600)) {
      throw new Error(`${where}: seconds must be between 2 and 600`);
    }
    if (song.cover !== undefined && (typeof song.cover !== 'string' || !/^[\w.-]+$/.test(song.cover))) {
      throw new Error(`${where}: cover must be a plain file name`);
    }
    const music = song.music;
    if (
      !music ||
      !(music.bpm >= 40 && music.bpm <= 220) ||
      !(music.key in KEYS) ||
      !(music.scale in SCALES) ||
      !Array.isArray(music.chords) ||
      music.chords.length === 0 ||
      !music.chords.every((degree) => Number.isInteger(degree) && degree >= 1 && degree <= 7) ||
      !LEADS.includes(music.lead) ||
      !BEATS.includes(music.beat) ||
      !Number.isInteger(music.seed)
    ) {
      throw new Error(`${where}: music needs bpm, key, scale, chords (degrees 1–7), lead, beat and seed`);
    }
    return song as Song;
  });
}
