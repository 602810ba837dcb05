import type { MediaSessionAction, MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { Failure, Success } from '../handlers';
import { warnNativeFailure } from '../nativeCalls';
import { MEDIA_COMMAND, type CommandHandler, type MediaCard, type MediaCommand, type MediaControlsPlugin } from './definitions';

type SessionPlugin = Pick<MediaSessionPlugin, 'setMetadata' | 'setPlaybackState' | 'setActionHandler'>;

const ACTIONS: ReadonlyArray<[MediaSessionAction, MediaCommand]> = [
  ['play', MEDIA_COMMAND.PLAY],
  ['pause', MEDIA_COMMAND.PAUSE],
  ['stop', MEDIA_COMMAND.DESTROY],
];

const createFailed = warnNativeFailure('MediaControls: create');
const listenFailed = warnNativeFailure('MediaControls: listen');
const updateFailed = warnNativeFailure('MediaControls: updateIsPlaying');

/**
 * On `@capgo/capacitor-media-session`: the lock-screen and notification card, whose playing
 * state also keeps Android's playback service (and with it the stream) alive in the background.
 * The card is an extra: a failing card never holds up the stream.
 */
export class MediaControlsNative implements MediaControlsPlugin {
  private onCommand: CommandHandler | null = null;

  constructor(private readonly target: SessionPlugin) {}

  create(card: MediaCard, success: Success): void {
    const artwork = card.cover ? [{ src: card.cover }] : [];
    void Promise.all([
      this.call(() => this.target.setMetadata({ title: card.track, artist: card.artist, album: card.album, artwork }), createFailed),
      this.playing(card.isPlaying, createFailed),
    ]).then(() => success());
  }

  subscribe(onCommand: CommandHandler): void {
    this.onCommand = onCommand;
  }

  listen(): void {
    for (const [action, command] of ACTIONS) {
      void this.call(() => this.target.setActionHandler({ action }, () => this.onCommand?.(JSON.stringify({ message: command }))), listenFailed);
    }
  }

  updateIsPlaying(isPlaying: boolean): void {
    void this.playing(isPlaying, updateFailed);
  }

  /**
   * The shell's card knows playing and paused alone. A stream on its way back is shown with the
   * pause control, since a stop is what the app's own button offers then, too.
   */
  updateIsWaiting(): void {
    void this.playing(true, updateFailed);
  }

  destroy(success: Success, failure: Failure): void {
    this.onCommand = null;
    let failed: unknown = null;
    const note = (error: unknown) => {
      failed ??= error;
    };
    void Promise.all([
      this.call(() => this.target.setPlaybackState({ playbackState: 'none' }), note),
      ...ACTIONS.map(([action]) => this.call(() => this.target.setActionHandler({ action }, null), note)),
    ]).then(() => (failed === null ? success() : failure(failed)));
  }

  private playing(isPlaying: boolean, failed: Failure): Promise<void> {
    return this.call(() => this.target.setPlaybackState({ playbackState: isPlaying ? 'playing' : 'paused' }), failed);
  }

  /** One plugin call; its failure goes to `failed`, and the returned promise always settles. */
  private async call(act: () => Promise<void>, failed: Failure): Promise<void> {
    try {
      await act();
    } catch (error) {
      failed(error);
    }
  }
}
