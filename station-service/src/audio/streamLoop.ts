import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Song } from '../station/playlist';
import { encodeSongs } from './encodeSongs';
import { frameOffsets } from '../../../src/lib/mp3Frames';

/** The broadcast: every song's frames back to back, played round and round. */
export interface StreamLoop {
  bytes: Buffer;
  /** Start offset of every frame, then the end offset. */
  offsets: number[];
  frameCount: number;
  songs: { song: Song; firstFrame: number; frameCount: number }[];
}

// The cache key covers the synthesiser's own source, so a change to how songs sound re-renders them.
const SOUND_SOURCES = ['instruments.ts', 'composition.ts', 'renderSong.ts', 'encodeMp3.ts'];
let soundVersion: string | undefined;

function songKey(song: Song): string {
  soundVersion ??= SOUND_SOURCES.map((file) => readFileSync(new URL(file, import.meta.url), 'utf8')).join('\n');
  return createHash('sha256')
    .update(soundVersion)
    .update(JSON.stringify({ seconds: song.seconds, music: song.music }))
    .digest('hex')
    .slice(0, 24);
}

async function readCached(file: string): Promise<Buffer | undefined> {
  try {
    const bytes = await readFile(file);
    frameOffsets(bytes);
    return bytes;
  } catch {
    return undefined;
  }
}

/** Builds the loop, encoding only the songs that `cacheDir` does not hold yet. */
export async function buildStreamLoop(playlist: Song[], cacheDir: string): Promise<StreamLoop> {
  await mkdir(cacheDir, { recursive: true });
  const files = playlist.map((song) => join(cacheDir, `song-${songKey(song)}.mp3`));
  const encoded = await Promise.all(files.map(readCached));
  const missing = playlist.filter((_, index) => !encoded[index]);
  if (missing.length > 0) {
    const fresh = await encodeSongs(missing);
    let next = 0;
    for (let index = 0; index < playlist.length; index++) {
      if (encoded[index]) continue;
      const bytes = fresh[next++];
      encoded[index] = bytes;
      // Written aside and renamed, so a service starting alongside never reads half a file.
      const partial = `${files[index]}.${process.pid}.part`;
      await writeFile(partial, bytes);
      await rename(partial, files[index]);
    }
  }
  return joinSongs(playlist, encoded as Buffer[]);
}

export function joinSongs(playlist: Song[], encoded: Buffer[]): StreamLoop {
  const bytes = Buffer.concat(encoded);
  const offsets = frameOffsets(bytes);
  const songs: StreamLoop['songs'] = [];
  let firstFrame = 0;
  playlist.forEach((song, index) => {
    const frameCount = frameOffsets(encoded[index]).length - 1;
    songs.push({ song, firstFrame, frameCount });
    firstFrame += frameCount;
  });
  return { bytes, offsets, frameCount: offsets.length - 1, songs };
}
