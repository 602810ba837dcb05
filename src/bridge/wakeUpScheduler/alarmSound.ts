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

/** A stream that has given no sound by then is taken as failed, and the ringtone rings instead. */
export const STREAM_START_TIMEOUT_MS = 10_000;

/**
 * The ringing alarm's sound on its own audio element: the live stream, or the
 * looping ringtone when the stream is absent, refused or fails. When neither
 * can play, the alarm stays silent; its dialog still shows.
 */
export class AlarmSound {
  private audio: HTMLAudioElement | null = null;
  private detach: () => void = () => undefined;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: AlarmSoundHost) {}

  start(source: AlarmSoundSource): void {
    this.stop();
    this.audio ??= this.host.document.createElement('audio');
    this.audio.volume = Math.min(1, Math.max(0, source.volume / 100));
    const stream = this.resolve(source.streamingUrl);
    const ringtone = this.resolve(source.ringtone);
    const toRingtone = () => (ringtone ? this.play(ringtone, true, () => this.silence()) : this.silence());
    if (stream) this.playStream(stream, toRingtone);
    else toRingtone();
  }

  stop(): void {
    this.clearStartTimer();
    this.detach();
    this.detach = () => undefined;
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private playStream(address: string, fallback: () => void): void {
    const url = new URL(address);
    // A fresh request starts at the live edge, not in a cached buffer.
    url.searchParams.set(FRESH_CONNECTION_KEY, String(Date.now()));
    this.play(url.href, false, fallback);
    this.startTimer = setTimeout(fallback, STREAM_START_TIMEOUT_MS);
  }

  /** Plays `address`; the first failure (error, end, refusal) runs `onFailure` once. */
  private play(address: string, loop: boolean, onFailure: () => void): void {
    const audio = this.audio;
    if (!audio) return;
    this.stop();
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      onFailure();
    };
    const started = () => this.clearStartTimer();
    audio.addEventListener('playing', started);
    audio.addEventListener('error', fail);
    audio.addEventListener('ended', fail);
    this.detach = () => {
      failed = true;
      audio.removeEventListener('playing', started);
      audio.removeEventListener('error', fail);
      audio.removeEventListener('ended', fail);
    };
    audio.loop = loop;
    audio.src = address;
    try {
      Promise.resolve(audio.play()).catch(fail);
    } catch {
      fail();
    }
  }

  private silence(): void {
    this.stop();
  }

  private clearStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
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
