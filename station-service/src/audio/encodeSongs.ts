/*
 * Turns songs into MP3 buffers, returned in the order of the input. Several lanes take songs from
 * one shared counter, each waiting for its worker before taking the next. The first worker failure
 * switches all lanes to encoding on this thread for the songs they take from then on.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Song } from '../station/playlist';
import { encodeMp3 } from './encodeMp3';
import { renderSong } from './renderSong';

function encodeInWorker(song: Song): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./songWorker.boot.mjs', import.meta.url), { workerData: song });
    worker.once('message', (bytes: Uint8Array) => resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`song worker exited with ${code}`));
    });
  });
}

/**
 * Encodes songs in parallel, one worker per core; falls back to this thread
 * when workers cannot start, so a start never fails for want of threads.
 */
export async function encodeSongs(songs: Song[]): Promise<Buffer[]> {
  const results: Buffer[] = new Array(songs.length);
  let next = 0;
  let workersWork = true;
  const lane = async () => {
    while (next < songs.length) {
      // No await lies between the check and the increment, so two lanes cannot take the same song.
      const index = next++;
      if (workersWork) {
        try {
          results[index] = await encodeInWorker(songs[index]);
          continue;
        } catch {
          // The failed song is not lost: it falls through to the encoding below.
          workersWork = false;
        }
      }
      results[index] = encodeMp3(renderSong(songs[index]));
    }
  };
  // Leaves one core for this thread, but keeps at least one lane on a single-core machine.
  const lanes = Math.max(1, Math.min(songs.length, availableParallelism() - 1));
  await Promise.all(Array.from({ length: lanes }, lane));
  return results;
}
