import { MEDIA_SOURCE_TYPE, findFrameStart, sniffFormat, type StreamFormat } from './frameSync';
import { verdictOnContentType, type MediaSourceKit } from './streamPath';
import { joined, type Bytes } from './joinedBytes';
import { IcyDemuxer, type InBandTitle } from './icyMetadata';
import { TitleTimeline } from './titleTimeline';
import { requestWithTitles } from './titledRequest';

/** Bytes read in search of the first frame before the stream counts as no audio we can frame. */
export const SYNC_SEARCH_LIMIT = 64 * 1024;
/** Seconds of played audio kept behind the play position, and how far past that the buffer may grow before trimming. */
export const KEEP_BEHIND_SECONDS = 10;
export const TRIM_SLACK_SECONDS = 20;
/**
 * Below this much audio ahead of the play position every piece is read at once. Above it the next read
 * waits for the audio beyond it to play out (at most LONGEST_READ_WAIT_MS): the network gathers a piece
 * of seconds meanwhile, so a playing stream wakes the page every second or two instead of once a frame,
 * and the element never holds less than this ahead because of the wait.
 */
export const READ_AT_ONCE_BELOW_SECONDS = 2;
export const LONGEST_READ_WAIT_MS = 2000;

/** How long the next read waits with `secondsAhead` of audio in hand. */
export function readWaitMs(secondsAhead: number): number {
  const spare = secondsAhead - READ_AT_ONCE_BELOW_SECONDS;
  return spare > 0 ? Math.min(LONGEST_READ_WAIT_MS, Math.round(spare * 1000)) : 0;
}

/**
 * Reads a live stream with fetch and appends it to a Media Source on the audio
 * element, from the first whole frame on, so the element plays the server's burst
 * at once instead of hunting for frames in it. Played audio is trimmed away as it
 * falls behind, so a long listen holds a bounded buffer. Any failure goes to
 * `onFailure` once; `close` drops the connection and the source.
 */
export class MediaSourceStream {
  private readonly abort = new AbortController();
  private readonly source: MediaSource;
  private readonly objectAddress: string;
  private buffer: SourceBuffer | null = null;
  private readonly queue: Bytes[] = [];
  private closed = false;
  /** Called at the end of the buffer's next update; one listener serves every read. */
  private onUpdated: (() => void) | null = null;
  /** Takes the server's titles out of the audio, where it interleaves them. */
  private demuxer: IcyDemuxer | null = null;
  /** Audio bytes before the first whole frame, once it is found: titles count their place from there. */
  private skipped: number | null = null;
  private readonly earlyTitles: InBandTitle[] = [];
  private readonly titles: TitleTimeline;
  private appendedBytes = 0;
  /** The append under way: its bytes and where the buffer ended before it. */
  private appending: { from: number; to: number; startTime: number | null } | null = null;

  constructor(
    private readonly kit: MediaSourceKit,
    private readonly audio: HTMLAudioElement,
    private readonly address: string,
    private readonly onFailure: (error: unknown) => void,
    onTitle: (title: string) => void = () => undefined,
  ) {
    this.titles = new TitleTimeline(audio, onTitle);
    this.source = new kit.MediaSource();
    this.objectAddress = kit.URL.createObjectURL(this.source);
  }

  /** Attaches the source to the element and starts reading; call the element's `play()` right after. */
  open(): void {
    const opened = new Promise<void>((resolve) => {
      this.source.addEventListener('sourceopen', () => resolve(), { once: true });
    });
    this.audio.src = this.objectAddress;
    this.read(opened).catch((error: unknown) => this.failOnce(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
    this.titles.close();
    this.kit.URL.revokeObjectURL(this.objectAddress);
  }

  private async read(opened: Promise<void>): Promise<void> {
    const { response, metaInt } = await requestWithTitles(this.kit.fetch, this.address, this.abort.signal);
    if (metaInt > 0) this.demuxer = new IcyDemuxer(metaInt);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (!response.body) throw new Error('no body');
    const verdict = verdictOnContentType(response.headers.get('content-type'), (type) => this.kit.MediaSource.isTypeSupported(type));
    if (verdict === 'element') throw new Error(`type ${response.headers.get('content-type') ?? 'none'}`);
    const reader = response.body.getReader();
    const start = await this.firstFrame(reader, verdict === 'sniff' ? null : verdict.format);
    if (!this.kit.MediaSource.isTypeSupported(MEDIA_SOURCE_TYPE[start.format])) throw new Error(`type ${start.format} not supported`);
    await opened;
    if (this.closed) return;
    const buffer = this.source.addSourceBuffer(MEDIA_SOURCE_TYPE[start.format]);
    this.buffer = buffer;
    buffer.addEventListener('updateend', () => {
      this.placeTitles(buffer);
      const updated = this.onUpdated;
      this.onUpdated = null;
      this.pump();
      updated?.();
    });
    buffer.addEventListener('error', () => this.failOnce(new Error('append failed')));
    this.push(start.bytes);
    for (;;) {
      const { done, value } = await reader.read();
      if (this.closed) return;
      // A live stream has no end: reaching one means the source went away.
      if (done) throw new Error('the stream ended');
      this.push(this.audioOf(value));
      // Counted once the piece is in, or a wait would start from the audio held before it.
      if (buffer.updating) await new Promise<void>((resolve) => (this.onUpdated = resolve));
      if (this.closed) return;
      const wait = readWaitMs(this.secondsAhead(buffer));
      if (wait > 0) await pause(wait);
    }
  }

  private async firstFrame(reader: ReadableStreamDefaultReader<Bytes>, known: StreamFormat | null): Promise<{ format: StreamFormat; bytes: Bytes }> {
    let bytes: Bytes = new Uint8Array(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) throw new Error('the stream ended before its first frame');
      bytes = joined([bytes, this.audioOf(value)]);
      if (known) {
        const offset = findFrameStart(bytes, known);
        if (offset >= 0) return this.framesFrom(known, bytes, offset);
      } else {
        const sniffed = sniffFormat(bytes);
        if (sniffed) return this.framesFrom(sniffed.format, bytes, sniffed.offset);
      }
      if (bytes.length >= SYNC_SEARCH_LIMIT) throw new Error('no audio frames found');
    }
  }

  /** The audio of a piece as read; its titles go to the timeline, or wait for the first frame to be found. */
  private audioOf(piece: Bytes): Bytes {
    if (!this.demuxer) return piece;
    const { audio, titles } = this.demuxer.push(piece);
    for (const title of titles) {
      if (this.skipped === null) this.earlyTitles.push(title);
      else this.addTitle(title);
    }
    return audio;
  }

  private addTitle({ title, audioOffset }: InBandTitle): void {
    // The first block after connecting names what plays now, not only the audio after it.
    const onConnect = audioOffset <= this.demuxer!.metaInt;
    this.titles.add(title, onConnect ? 0 : Math.max(0, audioOffset - this.skipped!));
  }

  private framesFrom(format: StreamFormat, bytes: Bytes, offset: number): { format: StreamFormat; bytes: Bytes } {
    this.skipped = offset;
    for (const title of this.earlyTitles.splice(0)) this.addTitle(title);
    return { format, bytes: bytes.subarray(offset) };
  }

  /** Once an append is in, the titles that came within its bytes get their time on the element's clock. */
  private placeTitles(buffer: SourceBuffer): void {
    const appending = this.appending;
    this.appending = null;
    const ranges = buffer.buffered;
    if (!appending || ranges.length === 0) return;
    const endTime = ranges.end(ranges.length - 1);
    this.titles.appended(appending.from, appending.to, appending.startTime ?? ranges.start(0), endTime);
  }

  private push(bytes: Bytes): void {
    this.queue.push(bytes);
    this.pump();
  }

  private pump(): void {
    const buffer = this.buffer;
    if (this.closed || !buffer || buffer.updating || this.source.readyState !== 'open') return;
    if (this.trim(buffer, KEEP_BEHIND_SECONDS + TRIM_SLACK_SECONDS, KEEP_BEHIND_SECONDS)) return;
    if (this.queue.length === 0) return;
    const bytes = joined(this.queue.splice(0));
    try {
      const ranges = buffer.buffered;
      const startTime = ranges.length === 0 ? null : ranges.end(ranges.length - 1);
      buffer.appendBuffer(bytes);
      this.appending = { from: this.appendedBytes, to: this.appendedBytes + bytes.length, startTime };
      this.appendedBytes += bytes.length;
    } catch (error) {
      // A full buffer takes the bytes once the played part is gone; if none is, the stream can't go on.
      this.queue.unshift(bytes);
      if (!(error instanceof DOMException && error.name === 'QuotaExceededError') || !this.trim(buffer, 1, 1)) this.failOnce(error);
    }
  }

  /** Once more than `behind` seconds of played audio are held, removes all but the last `keep`; true while that runs. */
  private trim(buffer: SourceBuffer, behind: number, keep: number): boolean {
    const ranges = buffer.buffered;
    if (ranges.length === 0) return false;
    const first = ranges.start(0);
    const position = this.audio.currentTime;
    if (position - first <= behind) return false;
    buffer.remove(first, position - keep);
    return true;
  }

  private secondsAhead(buffer: SourceBuffer): number {
    const ranges = buffer.buffered;
    return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1) - this.audio.currentTime;
  }

  private failOnce(error: unknown): void {
    if (this.closed) return;
    this.close();
    this.onFailure(error);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
