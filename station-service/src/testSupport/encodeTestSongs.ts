import { buildStreamLoop } from '../audio/streamLoop';
import { TEST_PLAYLIST, TEST_SONG_CACHE } from './testService';

/** Run once before the service's test files, so that none of them encodes in its own set-up. */
export default async function encodeTestSongs(): Promise<void> {
  await buildStreamLoop(TEST_PLAYLIST, TEST_SONG_CACHE);
}
