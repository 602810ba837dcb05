import type { Failure, Success } from '../handlers';
import {
  FRESH_CONNECTION_KEY,
  STREAM_STATUS,
  WEB_STREAM_MUSIC,
  type StatusHandler,
  type StreamPlayerPlugin,
  type StreamStatus,
  type StreamTitleHandler,
} from './definitions';
import { HlsStream, hlsLibrary, isHlsAddress, needsHlsLibrary } from './hlsStream';
import { MediaSourceStream } from './mediaSourceStream';
import { isElementOnlyAddress } from './elementOnlyAddress';
import { mediaSourceKit, type MediaSourceHost } from './streamPath';

/** What the web stream player needs from the page; without Media Source it plays through the element alone. */
export interface StreamPlayerHost extends MediaSourceHost {
  readonly document: { createElement(tagName: 'audio'): HTMLAudioElement };
  readonly location: { readonly href: string };
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function notInitialized(): Error {
  return new Error('StreamPlayer is not initialized');
}

function detail(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stream player on one audio element. Where the page offers Media Source for
 * the stream's type, a play reads the stream itself and appends it from the first
 * whole frame, which starts a server's mid-frame burst at once; whatever fails
 * before the first sound gives the same play to the element's own loading. "STOPPED"
 * and the first "CONNECTED" are delivered as events after the call that causes them,
 * like the media events are.
 */
export class StreamPlayerWeb implements StreamPlayerPlugin {
  readonly STREAM_MUSIC = WEB_STREAM_MUSIC;

  private audio: HTMLAudioElement | null = null;
  private address = '';
  private onStatus: StatusHandler = () => undefined;
  private stallTimeoutMs = 0;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  /** The playback position at the last stall check. */
  private checkedPosition = 0;
  /** A play request wants sound; media events count only then. */
  private active = false;
  private attempts = 0;
  private connections = 0;
  /** Answers the pending play request once its stream has failed; the failure itself goes out as "ERROR". */
  private answerPendingPlay: Success | null = null;
  private detach: () => void = () => undefined;
  /** The Media Source reading of the current play, while it feeds the element. */
  private stream: MediaSourceStream | null = null;
  /** The current play has had its first sound; failures from now on are stream errors. */
  private sounded = false;
  /** Hands the current play to the element's own loading, once, while it has no sound yet. */
  private fallBack: ((reason: unknown) => void) | null = null;
  private onTitle: StreamTitleHandler = () => undefined;
  /** The playlist reading of the current play, where the element has no player of its own for it. */
  private hls: HlsStream | null = null;
  /** The current play has shown a title of its own, which its end must take back. */
  private titled = false;
  /**
   * The path that gave sound for this address since the listener's last stop: every attempt
   * takes it alone, so a server without the CORS header is not asked twice each time, and a
   * failing one gets one request per attempt.
   */
  private knownPath: 'media-source' | 'element' | null = null;

  constructor(private readonly host: StreamPlayerHost) {}

  initialize(onStatus: StatusHandler, failure: Failure, address: string, reportConnection: boolean, stallTimeoutMs: number): void {
    let resolved: string;
    try {
      resolved = new URL(address, this.host.location.href).href;
    } catch (error) {
      failure(error);
      return;
    }
    this.detach();
    if (this.audio) this.dropConnection(this.audio);
    this.address = resolved;
    this.knownPath = null;
    this.onStatus = onStatus;
    this.stallTimeoutMs = stallTimeoutMs;
    const audio = this.host.document.createElement('audio');
    audio.preload = 'none';
    this.audio = audio;
    this.detach = this.listen(audio, reportConnection);
    if (needsHlsLibrary(resolved, audio, this.host)) hlsLibrary().catch(() => undefined);
    if (reportConnection && this.host.navigator.onLine) this.reportLater(STREAM_STATUS.CONNECTED);
  }

  play(success: Success, failure: Failure, _streamType: number): void {
    const audio = this.audio;
    if (!audio) {
      failure(notInitialized());
      return;
    }
    // A reading still open from a play that nothing ended must not go on feeding the element.
    this.closeStream();
    const attempt = ++this.attempts;
    let answered = false;
    const answer = (outcome: () => void) => {
      if (answered) return;
      answered = true;
      outcome();
    };
    this.active = true;
    this.sounded = false;
    this.answerPendingPlay = () => answer(success);
    this.armStallTimer();
    if (isHlsAddress(this.address)) {
      this.playPlaylist(audio, attempt, answer, success, failure);
      return;
    }
    const kit = this.knownPath === 'element' || isElementOnlyAddress(this.address) ? null : mediaSourceKit(this.host);
    if (!kit) {
      audio.src = this.freshAddress();
      this.startPlayback(audio, attempt, answer, success, failure);
      return;
    }
    const stream = new MediaSourceStream(
      kit,
      audio,
      this.freshAddress(),
      (error) => {
        if (stream === this.stream) this.mediaSourceFailed(audio, error);
      },
      (title) => {
        if (stream !== this.stream) return;
        this.titled = true;
        this.onTitle(title);
      },
    );
    this.stream = stream;
    // Once the reading has given sound for this address, its failure is the attempt's, not the path's.
    this.fallBack =
      this.knownPath === 'media-source'
        ? null
        : (reason) => {
            console.warn('StreamPlayer: playing through the audio element - ' + detail(reason));
            this.fallBack = null;
            this.closeStream();
            // A fresh connection for the element, with a whole stall window of its own to find its first sound.
            audio.src = this.freshAddress();
            this.armStallTimer();
            this.startPlayback(audio, attempt, answer, success, failure);
          };
    stream.open();
    this.startPlayback(audio, attempt, answer, success, failure, stream);
  }

  /** A segment playlist: the element's own player where it has one, else the library on Media Source. */
  private playPlaylist(audio: HTMLAudioElement, attempt: number, answer: (outcome: () => void) => void, success: Success, failure: Failure): void {
    if (!needsHlsLibrary(this.address, audio, this.host)) {
      audio.src = this.freshAddress();
      this.startPlayback(audio, attempt, answer, success, failure);
      return;
    }
    const broke = (error: unknown) => {
      if (hls !== this.hls || !this.active) return;
      console.warn('StreamPlayer: the playlist broke - ' + detail(error));
      this.fail(audio);
    };
    const hls = new HlsStream(audio, this.freshAddress(), broke);
    this.hls = hls;
    hls.open().then(() => {
      if (hls === this.hls && this.active) this.startPlayback(audio, attempt, answer, success, failure);
    }, broke);
  }

  /** Plays what the element's source holds and answers the request by the outcome. */
  private startPlayback(
    audio: HTMLAudioElement,
    attempt: number,
    answer: (outcome: () => void) => void,
    success: Success,
    failure: Failure,
    stream: MediaSourceStream | null = null,
  ): void {
    let started: Promise<void>;
    try {
      started = Promise.resolve(audio.play());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      () => answer(success),
      (error: unknown) => {
        // The element's loading took this play over and answers it.
        if (stream && this.attempts === attempt && this.active && stream !== this.stream) return;
        // A refusal (autoplay, aborted load) leaves nothing half-open behind it.
        if (this.active && this.attempts === attempt) this.dropConnection(audio);
        answer(() => failure(error));
      },
    );
  }

  /** Before the first sound a failed reading goes on through the element; after it, it is the stream's error. */
  private mediaSourceFailed(audio: HTMLAudioElement, error: unknown): void {
    if (!this.active) return;
    const fallBack = this.fallBack;
    if (!this.sounded && fallBack) {
      fallBack(error);
      return;
    }
    console.warn('StreamPlayer: the stream broke - ' + detail(error));
    this.fail(audio);
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = null;
    this.hls?.close();
    this.hls = null;
    if (!this.titled) return;
    this.titled = false;
    this.onTitle(null);
  }

  onStreamTitle(handler: StreamTitleHandler): void {
    this.onTitle = handler;
  }

  stop(success: Success, failure: Failure): void {
    if (!this.audio) {
      failure(notInitialized());
      return;
    }
    // The next listening finds its path afresh: the station may have changed its server meanwhile.
    this.knownPath = null;
    this.dropConnection(this.audio);
    success();
    this.reportLater(STREAM_STATUS.STOPPED);
  }

  disconnect(success: Success, _failure: Failure): void {
    const wasActive = this.active;
    if (this.audio) this.dropConnection(this.audio);
    success();
    // Sound that ends must say so, or the player would go on showing it as playing.
    if (wasActive) this.reportLater(STREAM_STATUS.STOPPED);
  }

  private listen(audio: HTMLAudioElement, reportConnection: boolean): () => void {
    const whileActive = (effect: () => void) => () => {
      if (this.active) effect();
    };
    const media: Array<[string, () => void]> = [
      ['loadstart', whileActive(() => this.report(STREAM_STATUS.LOADING))],
      ['waiting', whileActive(() => this.report(STREAM_STATUS.LOADING))],
      [
        'playing',
        whileActive(() => {
          this.sounded = true;
          this.knownPath = this.stream ? 'media-source' : 'element';
          this.fallBack = null;
          this.armStallTimer();
          this.report(STREAM_STATUS.STARTED);
        }),
      ],
      ['pause', whileActive(() => this.pausedFromOutside(audio))],
      ['error', whileActive(() => this.mediaError(audio))],
      // A live stream has no end: reaching one means the source went away.
      ['ended', whileActive(() => this.fail(audio))],
    ];
    for (const [type, listener] of media) audio.addEventListener(type, listener);
    const online = () => this.report(STREAM_STATUS.CONNECTED);
    const offline = () => {
      if (this.audio) this.dropConnection(this.audio);
      this.report(STREAM_STATUS.DISCONNECTED);
    };
    if (reportConnection) {
      this.host.addEventListener('online', online);
      this.host.addEventListener('offline', offline);
    }
    return () => {
      for (const [type, listener] of media) audio.removeEventListener(type, listener);
      if (reportConnection) {
        this.host.removeEventListener('online', online);
        this.host.removeEventListener('offline', offline);
      }
    };
  }

  private mediaError(audio: HTMLAudioElement): void {
    const fallBack = this.fallBack;
    if (this.stream && !this.sounded && fallBack) fallBack(audio.error?.message ?? 'media error');
    else this.fail(audio);
  }

  private fail(audio: HTMLAudioElement): void {
    const answer = this.answerPendingPlay;
    this.dropConnection(audio);
    this.report(STREAM_STATUS.ERROR);
    answer?.();
  }

  /**
   * Our own pauses end the request first, so a pause that finds the stream still
   * wanted came from outside: the system, a call, a headset button or another
   * tab's media took the audio away.
   */
  private pausedFromOutside(audio: HTMLAudioElement): void {
    // A new play already took over, or the end of the source pauses before "ended" reports it.
    if (!audio.paused || audio.ended) return;
    const answer = this.answerPendingPlay;
    this.dropConnection(audio);
    this.report(STREAM_STATUS.STOPPED_FOCUS_LOSS);
    answer?.();
  }

  /** Every connection its own key, also the element's after a Media Source reading of the same play. */
  private freshAddress(): string {
    const url = new URL(this.address);
    url.searchParams.set(FRESH_CONNECTION_KEY, `${Date.now()}-${++this.connections}`);
    return url.href;
  }

  /**
   * One check per stall window: a stream whose position has not moved since the
   * last check has stalled. Nothing runs per media tick, so a stall shows after one
   * to two windows without progress.
   */
  private armStallTimer(): void {
    this.clearStallTimer();
    const audio = this.audio;
    if (!audio) return;
    this.checkedPosition = audio.currentTime;
    this.stallTimer = setTimeout(() => this.checkStall(audio), this.stallTimeoutMs);
  }

  private checkStall(audio: HTMLAudioElement): void {
    this.stallTimer = null;
    if (!this.active || audio !== this.audio) return;
    if (audio.currentTime === this.checkedPosition) {
      this.fail(audio);
      return;
    }
    this.checkedPosition = audio.currentTime;
    this.stallTimer = setTimeout(() => this.checkStall(audio), this.stallTimeoutMs);
  }

  private clearStallTimer(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  /** Closes the request: without a source and after `load()`, the element holds no connection or buffer. */
  private dropConnection(audio: HTMLAudioElement): void {
    this.active = false;
    this.answerPendingPlay = null;
    this.fallBack = null;
    this.closeStream();
    this.clearStallTimer();
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private report(status: StreamStatus): void {
    this.onStatus(status);
  }

  private reportLater(status: StreamStatus): void {
    queueMicrotask(() => this.report(status));
  }
}
