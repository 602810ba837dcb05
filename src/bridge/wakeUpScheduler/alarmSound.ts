import { FRESH_CONNECTION_KEY } from '../streamPlayer/definitions';

/** What the alarm's sound needs from the page. */
export interface AlarmSoundHost {
  readonly document: { createElement(tagName: 'audio'): HTMLAudioElement };
  readonly location: { readonly href: string };
}

export interface AlarmSoundSource {
  streamingUrl: string | null;
  ringtone: string | null;
  /** 0 to 100. */
  volume: number;
}

/** A stream that has given no sound by then is taken as not coming yet, and the ringtone rings meanwhile. */
export const STREAM_START_TIMEOUT_MS = 3000;
/** While the ringtone rings, the stream is asked for again this often; it takes over once it sounds. */
export const STREAM_RETRY_MS = 10_000;

/**
 * The ringing alarm's sound: the live stream on one audio element and the looping
 * ringtone on another. The ringtone rings whenever the stream is absent, refused,
 * failed or slow to give sound; the stream is tried again meanwhile, muted, and
 * takes over as soon as it sounds. When neither can play, the alarm stays silent;
 * its dialog still shows.
 */
export class AlarmSound {
  private streamAudio: HTMLAudioElement | null = null;
  private ringAudio: HTMLAudioElement | null = null;
  private detachStream: () => void = () => undefined;
  private detachRing: () => void = () => undefined;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private source: { stream: string | null; ringtone: string | null; volume: number } | null = null;
  private ringing = false;

  constructor(private readonly host: AlarmSoundHost) {}

  start(source: AlarmSoundSource): void {
    this.stop();
    this.source = {
      stream: this.resolve(source.streamingUrl),
      ringtone: this.resolve(source.ringtone),
      volume: Math.min(1, Math.max(0, source.volume / 100)),
    };
    if (!this.source.stream) {
      this.ring();
      return;
    }
    this.tryStream();
    this.startTimer = setTimeout(() => this.ring(), STREAM_START_TIMEOUT_MS);
  }

  stop(): void {
    this.source = null;
    this.clearTimers();
    this.stopRingtone();
    this.detachStream();
    this.detachStream = () => undefined;
    if (this.streamAudio) silence(this.streamAudio);
  }

  private tryStream(): void {
    const source = this.source;
    if (!source?.stream) return;
    this.streamAudio ??= this.host.document.createElement('audio');
    const audio = this.streamAudio;
    this.detachStream();
    const url = new URL(source.stream);
    // A fresh request starts at the live edge, not in a cached buffer.
    url.searchParams.set(FRESH_CONNECTION_KEY, String(Date.now()));
    // Heard only once it plays: until then the ringtone, if it rings, is all there is.
    audio.muted = this.ringing;
    audio.volume = source.volume;
    this.detachStream = play(audio, url.href, false, {
      playing: () => this.streamSounds(),
      failed: () => this.streamFailed(),
    });
  }

  private streamSounds(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.stopRingtone();
    if (this.streamAudio) this.streamAudio.muted = false;
  }

  /** The ringtone covers the silence, and the stream is asked for again a while later. */
  private streamFailed(): void {
    if (!this.source) return;
    this.detachStream();
    this.detachStream = () => undefined;
    if (this.streamAudio) silence(this.streamAudio);
    this.ring();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.tryStream();
    }, STREAM_RETRY_MS);
  }

  private ring(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    const source = this.source;
    if (!source?.ringtone || this.ringing) return;
    this.ringing = true;
    if (this.streamAudio) this.streamAudio.muted = true;
    this.ringAudio ??= this.host.document.createElement('audio');
    const audio = this.ringAudio;
    audio.muted = false;
    audio.volume = source.volume;
    this.detachRing = play(audio, source.ringtone, true, { failed: () => this.stopRingtone() });
  }

  private stopRingtone(): void {
    this.ringing = false;
    this.detachRing();
    this.detachRing = () => undefined;
    if (this.ringAudio) silence(this.ringAudio);
  }

  private clearTimers(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.startTimer = null;
    this.retryTimer = null;
  }

  private resolve(address: string | null): string | null {
    if (!address) return null;
    try {
      return new URL(address, this.host.location.href).href;
    } catch {
      return null;
    }
  }
}

/** Plays `address` on `audio`; the first failure (error, end, refusal) runs `failed` once. Yields the detacher. */
function play(audio: HTMLAudioElement, address: string, loop: boolean, on: { playing?: () => void; failed: () => void }): () => void {
  let done = false;
  const fail = () => {
    if (done) return;
    done = true;
    on.failed();
  };
  const playing = () => {
    if (!done) on.playing?.();
  };
  audio.addEventListener('playing', playing);
  audio.addEventListener('error', fail);
  audio.addEventListener('ended', fail);
  audio.loop = loop;
  audio.src = address;
  try {
    Promise.resolve(audio.play()).catch(fail);
  } catch {
    fail();
  }
  return () => {
    done = true;
    audio.removeEventListener('playing', playing);
    audio.removeEventListener('error', fail);
    audio.removeEventListener('ended', fail);
  };
}

function silence(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}
