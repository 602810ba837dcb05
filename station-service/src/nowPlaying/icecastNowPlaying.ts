import type { NowPlayingSource, NowPlayingStatus } from './nowPlayingSource';

interface IcecastSource {
  listenurl?: unknown;
  title?: unknown;
  artist?: unknown;
}

const FETCH_TIMEOUT_MS = 3000;

/** The mount's source in Icecast's status document (one source is an object, several an array). */
export function sourceOfMount(status: unknown, mount: string): IcecastSource | undefined {
  const stats = (status as { icestats?: { source?: IcecastSource | IcecastSource[] } } | null)?.icestats;
  const sources = stats?.source === undefined ? [] : Array.isArray(stats.source) ? stats.source : [stats.source];
  return sources.find((source) => {
    if (typeof source?.listenurl !== 'string') return false;
    try {
      return new URL(source.listenurl).pathname === mount;
    } catch {
      return false;
    }
  });
}

/** "Artist - Title" as the app shows it, from what the playout sent: a whole stream title, or both parts. */
export function trackOf(source: IcecastSource): string {
  const title = typeof source.title === 'string' ? source.title.trim() : '';
  const artist = typeof source.artist === 'string' ? source.artist.trim() : '';
  return artist && title ? `${artist} - ${title}` : title || artist;
}

/**
 * The station's own now-playing, read from its Icecast's status document
 * (`/status-json.xsl`). Many listeners' polls share one read every `maxAgeMs`;
 * a server that does not answer means the station is off the air.
 */
export class IcecastNowPlaying implements NowPlayingSource {
  private last: { atMs: number; status: Promise<NowPlayingStatus> } | undefined;

  constructor(
    private readonly statusUrl: string,
    private readonly mount: string,
    private readonly now: () => number,
    private readonly maxAgeMs = 2000,
  ) {}

  status(): Promise<NowPlayingStatus> {
    const now = this.now();
    if (!this.last || now - this.last.atMs >= this.maxAgeMs) this.last = { atMs: now, status: this.read() };
    return this.last.status;
  }

  /** Whether the mount is on the air, with the reason when not: for the health address and start-up. */
  async check(): Promise<string | undefined> {
    try {
      const source = sourceOfMount(await this.fetchStatus(), this.mount);
      return source ? undefined : `the mount ${this.mount} has no source on ${this.statusUrl}`;
    } catch (error) {
      return `${this.statusUrl} does not answer (${(error as Error).message})`;
    }
  }

  private async read(): Promise<NowPlayingStatus> {
    try {
      const source = sourceOfMount(await this.fetchStatus(), this.mount);
      return source ? { streamingStatus: true, currentTrack: trackOf(source) } : { streamingStatus: false, currentTrack: '' };
    } catch {
      return { streamingStatus: false, currentTrack: '' };
    }
  }

  private async fetchStatus(): Promise<unknown> {
    const response = await fetch(this.statusUrl, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return (await response.json()) as unknown;
  }
}
