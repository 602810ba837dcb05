import type { Broadcaster } from './audio/broadcaster';
import type { Clock } from './clock';
import type { ServiceLimits } from './limits';
import type { VoiceTools } from './listeners/voiceCheck';
import type { DevControls } from './devControls';
import type { ListenerData } from './listeners/listenerData';
import type { Origins } from './info/fillPlaceholders';
import type { CoverSource } from './nowPlaying/coverLookup';
import type { NowPlayingSource } from './nowPlaying/nowPlayingSource';
import type { StationContent } from './station/stationContent';

export type Sleep = (ms: number, signal: AbortSignal) => Promise<void>;

/** What the routes share; `origins` is known once the service listens. */
export interface ServiceContext {
  station: StationContent;
  origins: Origins;
  clock: Clock;
  controls: DevControls;
  /** The demo's synthesised broadcast; a real station's stream is its own server's. */
  broadcaster?: Broadcaster;
  covers: CoverSource;
  /** The folder the cover pictures are served from. */
  coversDir: string;
  nowPlaying: NowPlayingSource;
  /** How long caches may keep the status and a found cover, in seconds (0: revalidate each time). */
  cache: { statusSeconds: number; coverSeconds: number };
  sleep: Sleep;
  /** Aborted when the service closes, so delayed replies do not hold it open. */
  closing: AbortSignal;
  distDir: string;
  /** Messages, music requests, reports and chat, under the data folder. */
  listeners: ListenerData;
  limits: ServiceLimits;
  /** A real station's service: its own stream and titles, behind its public address. */
  production: boolean;
  /** Whether the document's word that messages are read first is kept; off only for the browser tests. */
  moderation: boolean;
  /** The decoder that checks voice messages. */
  voiceTools: VoiceTools;
}
