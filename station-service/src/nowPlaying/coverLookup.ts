import { trackText, type Song } from '../station/playlist';
import { normalizeSongName } from '../../../src/radio/normalizeSongName';

/** A cover file name, null while it is being prepared, or false for none. */
export type CoverAnswer = string | null | false;

/** Where the cover address finds its answers. */
export interface CoverSource {
  answer(name: string, nowMs: number, prepareMs: number): CoverAnswer;
  /** Every answer is worked out again. */
  forget(): void;
}

/**
 * Answers cover requests by normalised song name. The first request for a
 * name starts its preparation; until that is over the answer is null.
 */
export class CoverLookup implements CoverSource {
  private readonly songs = new Map<string, Song>();
  private readonly firstAsked = new Map<string, number>();

  constructor(playlist: Song[]) {
    for (const song of playlist) {
      const name = normalizeSongName(trackText(song));
      if (name) this.songs.set(name, song);
    }
  }

  answer(name: string, nowMs: number, prepareMs: number): CoverAnswer {
    const song = this.songs.get(name);
    if (!song) return false;
    const first = this.firstAsked.get(name) ?? nowMs;
    this.firstAsked.set(name, first);
    if (nowMs - first < prepareMs) return null;
    return song.cover ?? false;
  }

  /** Every song is to be prepared again. */
  forget(): void {
    this.firstAsked.clear();
  }
}
