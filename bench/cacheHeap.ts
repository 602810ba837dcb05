import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { verdict } from './browser';
import { createNowPlayingPoll } from '../src/radio/nowPlayingPoll';
import { createSongCoverLookup } from '../src/radio/songCoverLookup';

export const HEAP_MIB_PER_10000_NEW_GOAL = 1;
const CHANGES = 10_000;
const MIB = 1024 * 1024;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A status and cover service that answers at once: the track is the title the run puts on air. */
function fakeService(onAir: () => string): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url.startsWith('https://radio.bench/status')) {
      return new Response(JSON.stringify({ streamingStatus: true, currentTrack: onAir() }));
    }
    return new Response(JSON.stringify({ cover: `${url.length}.jpg` }));
  }) as typeof fetch;
}

/** Heap left behind by CHANGES track changes through the real poll, cover lookup and name memo. */
async function heapAfterChanges(title: (n: number) => string, changes = CHANGES): Promise<number> {
  let n = 0;
  const fetchFn = fakeService(() => title(n));
  const covers = createSongCoverLookup({ fetchFn: () => fetchFn });
  covers.configure('https://radio.bench/cover?song={songName}');
  const state = { currentTrack: null as string | null, currentTrackCover: null as string | null };
  const poll = createNowPlayingPoll(state, { fetchFn: () => fetchFn, covers });
  poll.configure({
    showMusicTrack: true,
    showMusicTrackCover: true,
    coverAssetUrl: 'https://radio.bench/covers/',
    streamActions: { listen: '', updateStatus: 'https://radio.bench/status', songCover: '' },
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const before = heapUsed();
  for (n = 0; n < changes; n++) {
    poll.scheduleLoadInfo();
    await settle();
  }
  const after = heapUsed();
  // Keep the run's objects reachable up to the second reading.
  if (state.currentTrack === null) throw new Error('the poll never set a track');
  poll.configure({ showMusicTrack: false });
  poll.scheduleLoadInfo();
  return (after - before) / MIB;
}

export async function cacheHeap(): Promise<void> {
  // A first run of its own lets compiled code and lazily built tables settle before anything is counted.
  await heapAfterChanges((n) => `Warm-up Song ${n}`, 2000);
  const repeating = await heapAfterChanges((n) => `Repeating Artist - Song ${n % 20}`);
  const fresh = await heapAfterChanges((n) => `New Artist ${n} - A Song Never Heard Before ${n}`);
  console.log(`heap over ${CHANGES} track changes (poll, cover lookup and name memo):`);
  console.log(`  repeating titles (20) ${repeating.toFixed(3)} MiB`);
  console.log(`  every title new       ${fresh.toFixed(3)} MiB (goal: <= ${HEAP_MIB_PER_10000_NEW_GOAL} MiB) ${verdict(fresh <= HEAP_MIB_PER_10000_NEW_GOAL)}`);
}
