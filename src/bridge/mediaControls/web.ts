import type { Failure, Success } from '../handlers';
import { MEDIA_COMMAND, type CommandHandler, type MediaCard, type MediaCommand, type MediaControlsPlugin } from './definitions';

type SessionLike = Pick<MediaSession, 'metadata' | 'playbackState' | 'setActionHandler'>;

/** What the web media controls need from the page. */
export interface MediaSessionHost {
  readonly navigator: { readonly mediaSession?: SessionLike };
  readonly MediaMetadata?: new (init: MediaMetadataInit) => MediaMetadata;
}

const ACTIONS: ReadonlyArray<[MediaSessionAction, MediaCommand]> = [
  ['play', MEDIA_COMMAND.PLAY],
  ['pause', MEDIA_COMMAND.PAUSE],
  ['stop', MEDIA_COMMAND.DESTROY],
];

/**
 * The card as the browser's media session. Where the browser has none there is
 * nothing to show: create and destroy still succeed, so the player behaves the
 * same, and no command ever arrives.
 */
export class MediaControlsWeb implements MediaControlsPlugin {
  private onCommand: CommandHandler | null = null;

  constructor(private readonly host: MediaSessionHost) {}

  /** Whether this browser shows a card at all. */
  get isSupported(): boolean {
    return this.session() !== null;
  }

  create(card: MediaCard, success: Success): void {
    const session = this.session();
    const Metadata = this.host.MediaMetadata;
    if (session && Metadata) {
      const picture = absoluteOrNothing(card.cover);
      session.metadata = new Metadata({
        title: card.track,
        artist: card.artist,
        album: card.album,
        artwork: picture ? [{ src: picture }] : [],
      });
      session.playbackState = card.isPlaying ? 'playing' : 'paused';
    }
    success();
  }

  subscribe(onCommand: CommandHandler): void {
    this.onCommand = onCommand;
  }

  listen(): void {
    const session = this.session();
    if (!session) return;
    for (const [action, command] of ACTIONS) {
      this.setHandler(session, action, () => this.onCommand?.(JSON.stringify({ message: command })));
    }
  }

  updateIsPlaying(isPlaying: boolean): void {
    const session = this.session();
    if (session) session.playbackState = isPlaying ? 'playing' : 'paused';
  }

  /** The session's own word for a state it is not told: neither playing nor paused. */
  updateIsWaiting(): void {
    const session = this.session();
    if (session) session.playbackState = 'none';
  }

  destroy(success: Success, failure: Failure): void {
    this.onCommand = null;
    const session = this.session();
    try {
      if (session) {
        session.metadata = null;
        session.playbackState = 'none';
        for (const [action] of ACTIONS) this.setHandler(session, action, null);
      }
    } catch (error) {
      failure(error);
      return;
    }
    success();
  }

  private session(): SessionLike | null {
    return this.host.navigator.mediaSession ?? null;
  }

  /** Browsers that do not know an action throw; the other actions still work. */
  private setHandler(session: SessionLike, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // this browser lacks the action
    }
  }
}

/**
 * The browser would take a relative artwork address from the page's route,
 * which differs from screen to screen; such a picture is left out rather than guessed.
 */
function absoluteOrNothing(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return '';
  }
}
