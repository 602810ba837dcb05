import type { Failure, Success } from '../handlers';

/** What the lock-screen card shows; handed whole on every creation. */
export interface MediaCard {
  /** Title line. */
  track: string;
  /** Subtitle line. */
  artist: string;
  /** Picture address, absolute: the card lives outside the page, where a relative address has nothing to go by. */
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  album: string;
  duration: number;
  elapsed: number;
  /** One-off scrolling notice; empty for none. */
  ticker: string;
}

/** The `message` values of the card's commands. */
export const MEDIA_COMMAND = {
  TOGGLE_PLAY_PAUSE: 'music-controls-toggle-play-pause',
  PLAY: 'music-controls-play',
  PAUSE: 'music-controls-pause',
  DESTROY: 'music-controls-destroy',
} as const;

export type MediaCommand = (typeof MEDIA_COMMAND)[keyof typeof MEDIA_COMMAND];

/** Receives each command as a JSON text of the form `{"message":"music-controls-play"}`. */
export type CommandHandler = (commandJson: string) => void;

/** The now-playing card on the lock screen and in the notification area. */
export interface MediaControlsPlugin {
  /** Shows the card, replacing one already shown. */
  create(card: MediaCard, success: Success): void;
  /** Sets the one handler that receives the card's commands. */
  subscribe(onCommand: CommandHandler): void;
  /** Starts delivering commands to the subscribed handler. */
  listen(): void;
  /** Switches the card's play/pause control. */
  updateIsPlaying(isPlaying: boolean): void;
  /** Shows the card as neither playing nor paused: the stream is silent on its way back, and a stop is what it offers. */
  updateIsWaiting(): void;
  /** Removes the card and stops delivering commands. */
  destroy(success: Success, failure: Failure): void;
}
