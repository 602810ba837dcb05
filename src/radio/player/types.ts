import type { AppInfo } from '@/app/appInfo';
import type { BridgePlugins } from '@/bridge';

/** The catalogue's translation: a dotted key and its named placeholders. */
export type Translate = (key: string, named?: Record<string, unknown>) => string;

/** What the player reads of the streaming store: what is on air and what plays. */
export interface OnAirSource {
  readonly currentTrack: string | null | undefined;
  readonly currentTrackCover: string | null | undefined;
  readonly currentScheduleData: { readonly program: { readonly name: string }; readonly broadcaster?: { readonly name: string } | null } | null | undefined;
  readonly currentScheduleImage: string | null | undefined;
}

export type PlayerPlugins = Pick<BridgePlugins, 'streamPlayer' | 'mediaControls' | 'toast'>;

export interface PlayerDeps {
  /** The loaded app info document, or null; read inside watchers, so it must be reactive. */
  appInfo: () => AppInfo | null;
  streaming: OnAirSource;
  appName: () => string;
  appIcon: () => string;
  /** The app's own absolute address (its scope): the card's relative pictures are taken from it, never from the page's route. */
  appBase: () => string;
  /** Takes the titles the stream itself carries, and null once that stream ends. */
  onStreamTitle?: (title: string | null) => void;
  /** Read at every call, so plugins registered later (the bridge's choice, test fakes) apply. */
  plugins?: () => PlayerPlugins;
}

export type SetupStage = 'unconfigured' | 'waiting-for-bridge' | 'bridge-ready';

/** The observable flags; users of the player get them read-only. */
export interface PlayerFlags {
  isReady: boolean;
  isConnected: boolean;
  hasPlayed: boolean;
  isPlaying: boolean;
  isInitializing: boolean;
  isStopping: boolean;
  /** The stream dropped while wanted and the player is bringing it back (a reconnect attempt or a wait for the network). */
  isReconnecting: boolean;
  /** A wait longer than a quick retry: slow tries after the quick ones, or the wait for the network's return. */
  longWait: 'slow' | 'network' | null;
  /** The player stopped bringing the stream back after trying for minutes; the next play clears it. */
  gaveUp: boolean;
  manualTimerActive: boolean;
  manualTimerEnd: number | null;
}

export const PLAYER_MESSAGES = {
  tryingReconnect: 'component.player.message.trying-reconnect',
  connectionProblem: 'component.player.message.connection-problem',
  connectionLost: 'component.player.message.connection-lost',
  gaveUp: 'component.player.message.gave-up',
  programWithBroadcaster: 'component.player.label.program-with-broadcaster',
  playingNowTicker: 'component.player.label.playing-now-ticker',
} as const;
