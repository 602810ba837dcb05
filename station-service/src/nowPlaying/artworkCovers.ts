import { readdirSync } from 'node:fs';
import { normalizeSongName } from '../../../src/radio/normalizeSongName';
import type { CoverAnswer, CoverSource } from './coverLookup';

const PICTURE = /\.(?:png|jpe?g|webp)$/i;
const RESCAN_MS = 60_000;

/**
 * Covers from a folder of the station's artwork, named after the track as the
 * stream titles it ("Artist - Title.jpg", or "artist-title.png": both come to
 * the same name once normalised as the app normalises titles). A song without
 * a picture gets false, and the app shows its placeholder. New files are seen
 * within a minute.
 */
export class ArtworkCovers implements CoverSource {
  private byName = new Map<string, string>();
  private scannedMs = Number.NEGATIVE_INFINITY;

  constructor(
    readonly dir: string,
    private readonly now: () => number,
  ) {}

  answer(name: string): CoverAnswer {
    if (this.now() - this.scannedMs >= RESCAN_MS) this.scan();
    return this.byName.get(name) ?? false;
  }

  forget(): void {
    this.scannedMs = Number.NEGATIVE_INFINITY;
  }

  private scan(): void {
    this.scannedMs = this.now();
    const found = new Map<string, string>();
    let files: string[] = [];
    try {
      files = readdirSync(this.dir);
    } catch {
      // No folder yet: no covers, the placeholder everywhere.
    }
    for (const file of files.sort()) {
      if (!PICTURE.test(file) || file.startsWith('.')) continue;
      const name = normalizeSongName(file.replace(PICTURE, ''));
      if (name && !found.has(name)) found.set(name, file);
    }
    this.byName = found;
  }
}
