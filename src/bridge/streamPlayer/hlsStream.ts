/** The type a playlist of segments is known by; an element that answers it plays such a stream itself. */
export const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** A stream address that names a playlist of segments rather than one endless response. */
export function isHlsAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Where the page has Media Source but the element can't play a playlist itself, the library reads it. */
export function needsHlsLibrary(address: string, audio: Pick<HTMLMediaElement, 'canPlayType'>, host: { readonly MediaSource?: unknown }): boolean {
  return isHlsAddress(address) && audio.canPlayType(HLS_TYPE) === '' && typeof host.MediaSource === 'function';
}

type HlsModule = typeof import('hls.js');

let library: Promise<HlsModule> | null = null;

/**
 * The library, fetched once. A station whose stream is a playlist asks for it as its player is set up,
 * after the first screen, so the first tap need not wait for its bytes; a failed fetch is tried again.
 */
export function hlsLibrary(): Promise<HlsModule> {
  library ??= import('hls.js/light').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/**
 * Plays a segment playlist into the element through Media Source. The library's code
 * comes only for such a stream, on its first play. Statuses come from the element's
 * own events, as on the other paths; a failure the library can't get over goes to
 * `onFailure` once, and `close` lets go of the playlist and the element.
 */
export class HlsStream {
  private player: InstanceType<HlsModule['default']> | null = null;
  private closed = false;

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly address: string,
    private readonly onFailure: (error: unknown) => void,
    private readonly load: () => Promise<HlsModule> = hlsLibrary,
  ) {}

  /** Resolves once the library holds the element; call the element's `play()` then. */
  async open(): Promise<void> {
    const { default: Hls } = await this.load();
    if (this.closed) return;
    if (!Hls.isSupported()) throw new Error('no Media Source for the playlist');
    // Audio only: no worker to start, and the live edge as near as the playlist allows.
    const player = new Hls({ enableWorker: false, liveSyncDurationCount: 2 });
    this.player = player;
    player.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.failOnce(new Error(`playlist: ${data.details}`));
    });
    player.loadSource(this.address);
    player.attachMedia(this.audio);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.player?.destroy();
    this.player = null;
  }

  private failOnce(error: unknown): void {
    if (this.closed) return;
    this.close();
    this.onFailure(error);
  }
}
