import type { Broadcaster } from '../audio/broadcaster';
import { trackText } from '../station/playlist';

/** What the status address answers: whether the station is on the air, and the song it plays. */
export interface NowPlayingStatus {
  streamingStatus: boolean;
  currentTrack: string;
}

/** Where the status comes from: the demo's own broadcast, or a station's stream server. */
export interface NowPlayingSource {
  status(): Promise<NowPlayingStatus>;
}

/** The song at the demo broadcast's live edge. */
export class BroadcastNowPlaying implements NowPlayingSource {
  constructor(private readonly broadcaster: Broadcaster) {}

  async status(): Promise<NowPlayingStatus> {
    return { streamingStatus: true, currentTrack: trackText(this.broadcaster.nowPlaying()) };
  }
}
